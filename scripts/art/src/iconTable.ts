// Writes components/icons.ts, the app's one table from picture keys to files.
import { join } from 'node:path';
import { catalogue } from './catalogue';
import { repo } from './paths';
import { writeOut } from './render';

export function iconTableSource(): string {
  const lines: string[] = [];
  for (const p of catalogue()) for (const k of p.keys) lines.push(`  ${k}: require('../assets/${p.file}') as number,`);
  return (
    `// The image catalogue: short keys to the pictures that ship with the app, the intro video and the two\n` +
    `// feedback sounds on the server. Written by the art pipeline (scripts/art: npm run art); edit the\n` +
    `// drawings there, not this table.\n` +
    `import { AppConfig } from '../api/AppConfig';\n\n` +
    `const table = {\n` +
    lines.join('\n') +
    `\n  video: require('../assets/talvino_video.mp4') as number,\n` +
    `  sucess: \`\${AppConfig.UPLOADSURL}tunes/applause.mp4\`,\n` +
    `  warning: \`\${AppConfig.UPLOADSURL}tunes/warning.mp4\`,\n` +
    `};\n\n` +
    `export type IconKey = keyof typeof table;\n\n` +
    `// Screens look pictures up by keys held in data (drawer entries, button props), so any text may be\n` +
    `// asked; the table has no prototype, so a key it lacks gives undefined and the place stays empty.\n` +
    `// eslint-disable-next-line @typescript-eslint/no-explicit-any\n` +
    `type Lookup = { readonly [key: string]: any };\n\n` +
    `export const icons: Readonly<typeof table> & Lookup = Object.freeze(\n` +
    `  Object.assign(Object.create(null), table),\n` +
    `);\n`
  );
}

export function writeIconTable(): void {
  writeOut(join(repo, 'components', 'icons.ts'), iconTableSource());
}
