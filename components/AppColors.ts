// The app's colour table. Screens name colours only through these keys.
export const AppColors = {
  APP_COLOR: '#F06230',
  MENU_COLOR: '#4b5477',
  MENU_COLOR_SELECTED: '#00247e',
  WHITE: '#ffffff',
  BG_WHITE: '#fffef6',
  APP_TEXT: '#ffffff',
  ORANGE: 'orange',
  DARK_BLUE: 'blue',
  BORDER_COLOR: '#E0E0E0',
  INPUT_PLACEHOLDER: 'white',
  BUTTON: '#01247e',
  LABEL: '#F06230',
  GREY: '#726B64',
  BLACK: '#000000',
} as const;
