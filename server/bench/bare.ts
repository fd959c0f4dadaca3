import http from 'node:http';
import fs from 'node:fs';

// The yardstick: a bare HTTP server that answers every request with the same bytes.
const body = fs.readFileSync(process.env.BENCH_BODY_FILE!);
const server = http.createServer((_req, res) => {
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': body.length });
  res.end(body);
});
server.listen(0, '127.0.0.1', () => {
  const address = server.address();
  console.log(`listening on http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`);
});
process.on('SIGTERM', () => server.close(() => process.exit(0)));
