/*
 * Checks how the shared header parts, the picture-backed input and button, and the word
 * capitalizer are drawn and how they answer touches. The tests render a part, find it by role,
 * text or placeholder, and compare its flattened style with lengths worked out from the window
 * size. Layout direction is state shared by the tests: a mock supplies it, a test sets it before
 * rendering, and it is put back after each one.
 */
import { DrawerActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ImageBackground, StyleSheet } from 'react-native';

import { setupTranslations } from '../i18n';
import { isRTL } from '../platform/direction';
import { AppColors } from './AppColors';
import { HeaderBack, HeaderTitleWhite, HeaderWithBack, HeaderWithMenu } from './HeaderParts';
import { ImageButton } from './ImageButton';
import { ImageTextInput } from './ImageTextInput';
import { capitalizeWords } from './Labels';

// Jest lifts this call above the imports, so the modules under test load with the mocked
// direction, which answers left-to-right until a test says otherwise.
jest.mock('../platform/direction', () => ({ isRTL: jest.fn(() => false) }));

const rtl = isRTL as jest.Mock;
const { height, width } = Dimensions.get('window');
/**
 * The same sum in the same order as hp in screenSize, so exact comparisons are not upset by
 * rounding. In a window 1000 high, h(7.2) is 72.
 */
const h = (percent: number) => (height * percent) / 100;
const w = (percent: number) => (width * percent) / 100;
const flat = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as object) as Record<string, unknown>;

/**
 * The direction changes before the texts are set up again, and both must precede render: the back
 * arrow test looks for an Arabic name as well as a mirrored picture.
 */
function layout(rightToLeft: boolean) {
  rtl.mockReturnValue(rightToLeft);
  setupTranslations();
}

// The mock's answer outlives the test that set it; without this reset, also run after a failure, a
// right-to-left case would leak into the next test.
afterEach(() => layout(false));

describe('header parts', () => {
  it.each([
    [false, undefined],
    [true, [{ scaleX: -1 }]],
  ])('the back arrow in right-to-left %s is mirrored: %j', (rightToLeft, transform) => {
    layout(rightToLeft);
    const onPress = jest.fn();
    render(<HeaderBack onPress={onPress} />);
    const button = screen.getByRole('button', { name: rightToLeft ? 'رجوع' : 'Back' });
    expect(flat(button.children[0] as never).transform).toEqual(transform);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('menu header opens the drawer, back header goes back', () => {
    const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
    render(
      <>
        <HeaderWithMenu title="Child Summary" navigation={navigation} color />
        <HeaderWithBack title="Settings" navigation={navigation} />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    // The comparison goes by content, so a newly made action matches the one the header
    // dispatched.
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByText('Child Summary')).color).toBe(AppColors.LABEL);
  });

  it.each([
    [true, AppColors.LABEL],
    [undefined, AppColors.WHITE],
  ])('title with color=%s is drawn in %s', (color, expected) => {
    render(<HeaderTitleWhite title="Him" color={color} />);
    expect(flat(screen.getByRole('header', { name: 'Him' })).color).toBe(expected);
  });
});

describe('ImageTextInput', () => {
  it('grows while focused and keeps its width', () => {
    render(<ImageTextInput bg="i3" placeholder="Email" value="" onChangeText={() => {}} />);
    const field = screen.getByPlaceholderText('Email');
    expect(flat(field)).toMatchObject({ height: h(7.2), width: w(50), textAlign: 'left' });
    fireEvent(field, 'focus');
    // Focus changes the height alone, from 7.2 to 8 percent of the window; the width is checked
    // again to show that it stays.
    expect(flat(screen.getByPlaceholderText('Email'))).toMatchObject({ height: h(8), width: w(50) });
    fireEvent(field, 'blur');
    expect(flat(screen.getByPlaceholderText('Email')).height).toBe(h(7.2));
  });

  it('passes its settings to the field and aligns right in right-to-left layout', () => {
    layout(true);
    const onChangeText = jest.fn();
    render(
      <ImageTextInput
        bg="i3"
        width={w(80)}
        placeholder="Password"
        value="x"
        secureTextEntry
        maxLength={4}
        onChangeText={onChangeText}
      />,
    );
    const field = screen.getByPlaceholderText('Password');
    // Only the first two settings are passed in above; the others are what the field falls back
    // to.
    expect(field.props).toMatchObject({
      secureTextEntry: true,
      maxLength: 4,
      keyboardType: 'default',
      autoCapitalize: 'none',
      returnKeyType: 'next',
      placeholderTextColor: AppColors.INPUT_PLACEHOLDER,
    });
    // The field takes half of the width handed in: w(80) gives w(40).
    expect(flat(field)).toMatchObject({ width: w(40), textAlign: 'right', color: AppColors.WHITE });
    fireEvent.changeText(field, 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
  });
});

describe('ImageButton', () => {
  // A fontSize acts as a switch, not a size: 12 gives h(2.1) instead of h(2.5), and has no effect
  // once a color is set. A color also lowers the face to h(3) inside a box of h(4), while a given
  // width and height are used as they are.
  it.each([
    ['plain', {}, { face: [w(50), h(7)], box: h(7), size: h(2.5), color: 'white' }],
    [
      'plain, fontSize set',
      { fontSize: 12 },
      { face: [w(50), h(7)], box: h(7), size: h(2.1), color: 'white' },
    ],
    ['with color', { color: 'red' }, { face: [w(50), h(3)], box: h(4), size: h(2.5), color: 'red' }],
    [
      'with color and fontSize',
      { color: 'red', fontSize: 12 },
      { face: [w(50), h(3)], box: h(4), size: h(2.5), color: 'red' },
    ],
    ['sized', { width: 100, height: 40 }, { face: [100, 40], box: 40, size: h(2.5), color: 'white' }],
  ])('%s', (_, props, expected) => {
    const onPress = jest.fn();
    render(<ImageButton label="Save" bg="i7" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: 'Save' });
    const label = screen.getByText('Save');
    const face = screen.UNSAFE_getByType(ImageBackground);
    expect(flat(label)).toMatchObject({ fontSize: expected.size, color: expected.color });
    // The box is reached by climbing two parents from the text, so wrapping the label in another
    // element changes what is measured here.
    expect(flat(label.parent!.parent!).height).toBe(expected.box);
    expect(flat(face)).toMatchObject({ width: expected.face[0], height: expected.face[1] });
    expect(flat(button).padding).toBe(h(3));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// Runs of blanks survive, Arabic passes through unchanged because it has no capitals, and empty
// text stays empty.
it.each([
  ['target skills', 'Target Skills'],
  ['  two  blanks', '  Two  Blanks'],
  ['already Up', 'Already Up'],
  ['الضمائر', 'الضمائر'],
  ['', ''],
])('capitalizeWords(%j)', (text, expected) => {
  expect(capitalizeWords(text)).toBe(expected);
});
