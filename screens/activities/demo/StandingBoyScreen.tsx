/*
 * Shows one DraggableMarker on a white page; with returnToStart and onDrop left unset a real drag
 * springs back, while a touch within the press slop opens a dialog.
 */
import { StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../../platform/dialog';
import { DraggableMarker } from './DraggableMarker';

const SIZE = 56;

// A marker to drag about: it goes back where it started; a short press says so.
export default function StandingBoyScreen() {
  return (
    <View style={styles.page}>
      <DraggableMarker
        testID="marker-a"
        label="A"
        x={75}
        y={100}
        size={SIZE}
        style={styles.marker}
        onShortPress={() => showDialog('touched!!')}
      >
        <Text style={styles.letter}>A</Text>
      </DraggableMarker>
    </View>
  );
}

/**
 * The radius is half of SIZE, 28 for 56, which keeps the square marker a circle when SIZE changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  marker: { backgroundColor: '#000000', borderRadius: SIZE / 2 },
  letter: { color: '#ffffff', fontSize: 20 },
});
