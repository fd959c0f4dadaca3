/*
 * Draws the result dialog from props alone: score on top, two columns of help choices in the
 * middle, action buttons below. Both columns come from the same row table, and each press goes
 * straight to a host callback, so a tick moves only when the host passes the new choice back. The
 * look decides colours and card height, and its older flag also switches the rows, the score
 * wording, what can be pressed and which buttons appear.
 */
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { AppColors } from '../../components/AppColors';
import { font } from '../../components/font';
import { LabelSmall } from '../../components/Labels';
import { ModalCard } from '../../components/ModalCard';
import { useScreenPercent } from '../../components/screenSize';
import { ChoicePressable } from '../../components/pickers/RowMarks';
import { t, type TranslationKey } from '../../i18n';
import type { HelpChoice } from './engine/members';
import { scoreLabel } from './engine/scoring';

// How the hosts' dialogs differ in look; what the buttons do is the host's.
export interface SaveModalLook {
  /**
   * Used as the veil behind the card; a fourth hex pair is the opacity, so 99 (153 of 255) lets
   * 40% of the screen through.
   */
  overlayColor: string;
  /** card height: a share of the screen, or layout units */
  cardHeight: DimensionValue;
  /** the tour's early quiz dialog: no None row, labels that cannot be
   * pressed, a fixed English score line, and Close / Replay only */
  older?: boolean;
}

/**
 * The satisfies check keeps the exact key names, so a misspelt look fails to compile.
 */
export const saveModalLooks = {
  standard: { overlayColor: '#F9E13099', cardHeight: '50%' },
  scenes: { overlayColor: '#9557A4', cardHeight: '50%' },
  compact: { overlayColor: '#F9E13099', cardHeight: 250 },
  older: { overlayColor: '#F9E13099', cardHeight: 250, older: true },
} satisfies Record<string, SaveModalLook>;

/**
 * One row serves both columns: the value is what the host stores, while degree and kind are the
 * texts shown for it. Choosing 'simple' reads SIMPLE on one side and VERBAL on the other.
 */
interface HelpRow {
  value: HelpChoice;
  degree: TranslationKey;
  kind: TranslationKey;
}

/**
 * None must stay first, because the older look drops it by position.
 */
const HELP_ROWS: HelpRow[] = [
  { value: 'None', degree: 'None', kind: 'None' },
  { value: 'simple', degree: 'SIMPLE', kind: 'VERBAL' },
  { value: 'intermediate', degree: 'INTERMEDIATE', kind: 'PHYSICAL' },
  { value: 'high', degree: 'HIGH', kind: 'PANTAMINE' },
];

interface SaveModalProps {
  visible: boolean;
  myScore: number;
  /**
   * False means nothing is chosen yet, which differs from the choice 'None'.
   */
  degreeOfHelp: HelpChoice | false;
  typeOfHelp: HelpChoice | false;
  onDegreeOfHelp(choice: HelpChoice): void;
  onTypeOfHelp(choice: HelpChoice): void;
  /** absent: no SAVE button (nothing that could be stored) */
  onSave?: () => void;
  onReplay(): void;
  /**
   * Also runs from the older look's Close button.
   */
  onIgnore(): void;
  /** the back key (Escape on the web) closes the dialog and nothing else */
  onRequestClose(): void;
  look?: SaveModalLook;
}

// The result dialog that ends every activity: the score, the help the adult
// gave (kept on screen only) and what to do next.
export function SaveModal(props: SaveModalProps) {
  const { hp, wp } = useScreenPercent();
  const look: SaveModalLook = props.look ?? saveModalLooks.standard;
  const rows = look.older ? HELP_ROWS.slice(1) : HELP_ROWS;
  // Serves as both the card's title and the visible line. A score of -62.5 gives "My Score - -63%"
  // in the older look, where the first dash is a separator and the second the minus sign.
  const scoreText = look.older
    ? `My Score - ${scoreLabel(props.myScore)}`
    : `${t('MY_SCORE')} ${scoreLabel(props.myScore)}`;

  // A plain function called during render, not a component, so it must not use hooks. The label
  // callback picks which of a row's two texts this column shows.
  const column = (
    heading: TranslationKey,
    label: (row: HelpRow) => TranslationKey,
    selected: HelpChoice | false,
    choose: (choice: HelpChoice) => void,
  ) => (
    <View style={styles.column}>
      <LabelSmall title={t(heading)} color={AppColors.GREY} />
      {rows.map((row) => {
        // False equals no row value, so an unanswered column shows no dot.
        const on = selected === row.value;
        // Each radius is half its side, which makes circles; the inner dot is half as wide as the
        // ring.
        const dot = (
          <View style={[styles.radio, { width: hp(2.4), height: hp(2.4), borderRadius: hp(1.2) }]}>
            {on && (
              <View style={[styles.radioDot, { width: hp(1.2), height: hp(1.2), borderRadius: hp(0.6) }]} />
            )}
          </View>
        );
        const text = <Text style={[styles.rowText, { fontSize: hp(1.9) }]}>{t(label(row))}</Text>;
        // The older look wraps only the dot in the pressable, leaving the text inert; otherwise
        // dot and text are pressed together. Either way the key sits on the outermost element,
        // where React needs it.
        return look.older ? (
          <View key={row.value} style={styles.row}>
            <ChoicePressable
              kind="radio"
              checked={on}
              label={t(label(row))}
              onPress={() => choose(row.value)}
            >
              {dot}
            </ChoicePressable>
            {text}
          </View>
        ) : (
          <ChoicePressable
            key={row.value}
            style={styles.row}
            kind="radio"
            checked={on}
            label={t(label(row))}
            onPress={() => choose(row.value)}
          >
            {dot}
            {text}
          </ChoicePressable>
        );
      })}
    </View>
  );

  // The label doubles as the React key, so labels in one dialog must differ. Trimming affects only
  // the spoken name; spaces round a translated text still show on the button.
  const button = (label: string, onPress: () => void) =>
    look.older ? (
      <Pressable
        key={label}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.olderButton}
      >
        <Text style={[styles.buttonText, { fontSize: hp(2) }]}>{label}</Text>
      </Pressable>
    ) : (
      <Pressable
        key={label}
        accessibilityRole="button"
        accessibilityLabel={label.trim()}
        onPress={onPress}
        style={[
          styles.button,
          { width: wp(21), height: hp(5), borderRadius: hp(2), marginHorizontal: wp(1.5) },
        ]}
      >
        <Text style={[styles.buttonText, { fontSize: hp(2) }]}>{label}</Text>
      </Pressable>
    );

  // Without onSave the first entry is undefined, which React draws as nothing, and Replay and
  // Ignore keep their keys. The older look never reads onSave.
  const buttons = look.older
    ? [button('Close', props.onIgnore), button('Replay', props.onReplay)]
    : [
        props.onSave && button(t('SAVE'), props.onSave),
        button(t('REPLAY'), props.onReplay),
        button(t('IGNORE'), props.onIgnore),
      ];

  // A '50%' height becomes half the screen through hp, so it doesn't depend on the card's parent;
  // other values, such as 250, pass through unchanged. The three bands then share the height
  // 1:3:1.
  return (
    <ModalCard
      visible={props.visible}
      title={scoreText}
      onRequestClose={props.onRequestClose}
      veil={look.overlayColor}
      testID="save-modal"
      cardStyle={[
        styles.card,
        { width: wp(90), height: look.cardHeight === '50%' ? hp(50) : look.cardHeight },
      ]}
    >
      <View style={[styles.scoreBand, { flex: 1 }]}>
        <Text testID="save-modal-score" style={[styles.scoreText, { fontSize: hp(2.5) }]}>
          {scoreText}
        </Text>
      </View>
      <View style={[styles.helpBand, { flex: 3, paddingHorizontal: wp(3) }]}>
        {column('DEGREE_OF_HELP', (r) => r.degree, props.degreeOfHelp, props.onDegreeOfHelp)}
        {column('TYPE_OF_HELP', (r) => r.kind, props.typeOfHelp, props.onTypeOfHelp)}
      </View>
      <View style={[styles.buttonBand, { flex: 1 }]}>{buttons}</View>
    </ModalCard>
  );
}

/**
 * The card clips its children to its rounded corners, and the score band repeats the radius of 20
 * at the top to match.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, overflow: 'hidden' },
  scoreBand: {
    backgroundColor: AppColors.GREY,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scoreText: { color: AppColors.WHITE, fontFamily: font.normal },
  helpBand: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  column: { flex: 1, justifyContent: 'space-evenly', alignSelf: 'stretch', paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  radio: {
    borderWidth: 2,
    borderColor: AppColors.GREY,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 8,
  },
  radioDot: { backgroundColor: AppColors.GREY },
  rowText: { color: AppColors.GREY, fontFamily: font.normal },
  buttonBand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: AppColors.GREY, alignItems: 'center', justifyContent: 'center' },
  olderButton: {
    backgroundColor: AppColors.GREY,
    width: 80,
    height: 30,
    borderRadius: 8,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.WHITE, fontFamily: font.bold, textAlign: 'center' },
});
