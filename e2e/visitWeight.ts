// Prints the wire cost of a first and a second visit of the web app served at ORIGIN, as JSON
// (see pageWeight.ts); the server's benchmark reports it. Usage: node --import tsx e2e/visitWeight.ts ORIGIN
import { launchBrowser } from './harness';
import { measureVisits } from './pageWeight';

async function main(origin: string): Promise<void> {
  const browser = await launchBrowser();
  try {
    console.log(JSON.stringify(await measureVisits(browser, origin)));
  } finally {
    await browser.close();
  }
}

void main(process.argv[2] ?? 'http://127.0.0.1:8080').catch((error: unknown) => {
  console.error(String(error));
  process.exit(1);
});
