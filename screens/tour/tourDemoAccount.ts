// The demonstration account the tour signs in with: a build setting, defaulting to the account
// that the app server seeds with its own defaults. It is sent as it is and never shown or stored.
export const TourDemoAccount = {
  email: process.env.EXPO_PUBLIC_TOUR_DEMO_EMAIL || 'demo@talvino.app',
  password: process.env.EXPO_PUBLIC_TOUR_DEMO_PASSWORD || 'talvino-demo',
} as const;
