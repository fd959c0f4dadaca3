import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

// A bundled font file (its module) and the weight it draws.
export interface FontFile {
  weight: number;
  file: number;
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((done, fail) => {
    const reader = new FileReader();
    reader.onload = () => done(String(reader.result));
    reader.onerror = () => fail(reader.error);
    reader.readAsDataURL(blob);
  });
}

async function faceRule(family: string, { weight, file }: FontFile): Promise<string> {
  const asset = Asset.fromModule(file);
  await asset.downloadAsync();
  const data = await readAsDataUrl(await (await fetch(asset.localUri ?? asset.uri)).blob());
  return `@font-face { font-family: "${family}"; font-weight: ${weight}; src: url(${data}); }`;
}

const read = new Map<string, Promise<string>>();

// Style rules that give a document shown in a web view the app's own font. The view reaches no
// file of the app's, so the files go into the rules themselves; they are read once. Until they
// are read, and if they cannot be, the rules are empty and the document falls back.
export function useFontFaceRules(family: string, files: readonly FontFile[]): string {
  const [rules, setRules] = useState('');
  useEffect(() => {
    let shown = true;
    let reading = read.get(family);
    if (!reading) {
      reading = Promise.all(files.map((file) => faceRule(family, file))).then((all) => all.join(''));
      read.set(family, reading);
      reading.catch(() => read.delete(family));
    }
    reading.then(
      (text) => shown && setRules(text),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [family, files]);
  return rules;
}
