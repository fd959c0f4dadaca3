import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import type { HtmlViewProps } from './HtmlView';

// A sandbox with no permissions: the document is drawn, its scripts never run.
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  return createElement('iframe', {
    srcDoc: html,
    sandbox: '',
    title: 'content',
    'data-testid': testID,
    style: { border: 0, width: '100%', height: '100%', ...StyleSheet.flatten(style) },
  });
}
