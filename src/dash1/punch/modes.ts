/**
 * The three punch modes and everything in which their screens and tabs differ. The screens and
 * the tabs are one implementation each; this table is all that tells the modes apart.
 */

/** What a photo punch shows for an answer "state". */
export type PhotoAnswer = { key: string } | { fixed: string } | 'nothing';

export interface PunchMode {
  /** The screen's class name. */
  screen: 'dash1' | 'dashadd1' | 'dashfori';
  /** The tab classes at toggle positions 0, 1 and 2: photo, voice, fingerprint. */
  tabs: readonly [string, string, string];
  /** The server folder the punches go to ("<folder>/insert.php", "<folder>/insert1.php"). */
  folder: 'operation' | 'operation1' | 'operation2';
  /** Whether a successful punch flips the in/out marker "qn". */
  flipsInOut: boolean;
  /** What the screen shows when the server refuses the push token. */
  tokenRefusal: { fixed: string } | { key: string };
  photo: {
    /** Whether the stored "imgps" gate replaces the buttons. */
    gated: boolean;
    /** Whether the two buttons sit together in the middle (else at the two ends of a row). */
    centred: boolean;
    /** The extra field sent after "loca", read from the settings under the same name. */
    extraField?: 'idfp';
    /** Whether the photo is shown in a dialog as it posts. */
    showsPhoto: boolean;
    /** Whether the extra-time request button follows the two buttons. */
    requestButton: boolean;
    /** What an answer shows, by "state"; `other` for any other state. */
    answers: Record<string, PhotoAnswer> & { other: PhotoAnswer };
  };
}

export const MODES: Record<PunchMode['screen'], PunchMode> = {
  dash1: {
    screen: 'dash1',
    tabs: ['CircleCameraPreview', 'so', 'fing'],
    folder: 'operation',
    flipsInOut: true,
    tokenRefusal: { fixed: 'ليس لديك صلاحية' },
    photo: {
      gated: true,
      centred: true,
      showsPhoto: false,
      requestButton: false,
      answers: { ok: { key: 'first_login99' }, other: { key: 'first_login120' } },
    },
  },
  dashadd1: {
    screen: 'dashadd1',
    tabs: ['op1', 'soadd1', 'fingadd1'],
    folder: 'operation1',
    flipsInOut: false,
    tokenRefusal: { key: 'first_login164' },
    photo: {
      gated: false,
      centred: false,
      showsPhoto: false,
      requestButton: true,
      answers: {
        ok: { key: 'first_login99' },
        nowerd: { fixed: 'لا يوجد وردية' },
        fill: { key: 'first_login100' },
        other: 'nothing',
      },
    },
  },
  dashfori: {
    screen: 'dashfori',
    tabs: ['opfori', 'sofori', 'fingfori'],
    folder: 'operation2',
    flipsInOut: false,
    tokenRefusal: { key: 'first_login164' },
    photo: {
      gated: false,
      centred: false,
      extraField: 'idfp',
      showsPhoto: true,
      requestButton: false,
      answers: { ok: { key: 'first_login99' }, other: { key: 'first_login120' } },
    },
  },
};

/** The path of the fingerprint and voice punches of a mode. */
export const punchPath = (mode: PunchMode) => `${mode.folder}/insert1.php`;
/** The path of the photo punches of a mode. */
export const photoPath = (mode: PunchMode) => `${mode.folder}/insert.php`;
