import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface HtmlViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Shows a server-sent HTML document. Scripts stay off: the text is content, not code.
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  return (
    <WebView
      originWhitelist={['*']}
      source={{ html }}
      javaScriptEnabled={false}
      style={style}
      testID={testID}
    />
  );
}
