/** The route media settings that the employee's main screen is pushed with. */
export interface MediaSettings {
  textScaleFactor: number;
}

/** The argument every pusher of "dash1" passes: the page's media settings at a text scale of 1.3. */
export const MAIN_SCREEN_MEDIA: MediaSettings = { textScaleFactor: 1.3 };
