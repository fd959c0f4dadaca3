// Writes components/icons.ts, the app's one table from picture keys to files.
import { join } from 'node:path';
import { catalogue } from './catalogue';
import { repo } from './paths';
import { writeOut } from './render';

/**
 * Builds the text of a TypeScript module from the catalogue and saves it in the app's components
 * folder. iconTableSource only returns the string, so the text can be had without writing it, and
 * writeIconTable puts it on disk.
 */
export function iconTableSource(): string {
  const lines: string[] = [];
  // A picture with several keys gets a line for each, all pointing to the same file. Keys are
  // written without quotes, so each must be a valid property name, and a repeated key would make
  // the generated literal a type error.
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
    `type IconKey = keyof typeof table;\n\n` +
    `// The keys of the app's own pictures and video, the entries an <Image> can show.\n` +
    `export type PictureKey = { [K in IconKey]: (typeof table)[K] extends number ? K : never }[IconKey];\n\n` +
    `// Screens name pictures by these keys only, so a key the table lacks is a type error. The table has\n` +
    `// no prototype, so no key can reach an inherited member.\n` +
    `export const icons: Readonly<typeof table> = Object.freeze(Object.assign(Object.create(null), table));\n`
  );
}

export function writeIconTable(): void {
  writeOut(join(repo, 'components', 'icons.ts'), iconTableSource());
}
