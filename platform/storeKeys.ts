// Every key the app keeps in the device store. All values are texts; a key never written, or
// removed, reads as absent. Sign-out clears them all at once.
export const storeKeys = [
  'userToken', // bearer token of the last sign-in (also the tour's demonstration sign-in)
  'userObj', // the whole sign-in result as JSON text
  'LoginSuccess', // the text "LoginSuccess" once a verified account signed in
  'showIntro', // "true" once the sign-in screen has been opened
  'femail', // e-mail address entered for password recovery
  'child_id', // id of the chosen child, as decimal text
  'currentActivityType', // {"activityType":n,"type":n} of the activity last opened
  'AppUrl', // start-up values from the server, written on every start, read by nothing
  'ApiUrl',
  'profile',
  'profileThumbnail',
] as const;

export type StoreKey = (typeof storeKeys)[number];
