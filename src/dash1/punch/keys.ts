/** Stored-settings keys of the punch screens, spelled as stored. */
export const K = {
  email: 'email',
  password: 'pass_word',
  /** Field mode: "1" on. */
  fieldMode: 'mid10',
  /** The method gates: photo, voice, fingerprint button; "0" refuses. */
  photoGate: 'imgps',
  voiceGate: 'sops',
  fingerGate: 'ps',
  /** "1": the device's biometric check before every online punch. */
  biometric: 'ps1',
  /** The enrolled reference position, real numbers in decimal degrees. */
  refLatitude: 'last_latitude',
  refLongitude: 'last_longitude',
  /** The in/out marker flipped by a successful regular punch. */
  inOut: 'qn',
  /** The enrolled spoken phrase. */
  phrase: 'txtsp',
  /** The chosen assignment, sent with the assignment photo punch. */
  assignment: 'idfp',
} as const;

/** The method settings copied, in this order, from the answer of "priv/pho_loc.php". */
export const METHOD_SETTINGS = ['fpr', 'ed_sound', 'fs', 'fl', 'ff', 'fp', 'edloc', 'edf'] as const;

/** The gates copied from the answer of "priv/getprivu.php": answer field, then stored key. */
export const GATE_SETTINGS: ReadonlyArray<readonly [string, string]> = [
  ['ff', K.photoGate],
  ['fs', K.voiceGate],
  ['fl', K.fingerGate],
  ['fp', K.biometric],
];

/** Server paths of the punch screens. */
export const P = {
  methods: 'priv/pho_loc.php',
  fieldMode: 'priv/pho_loc1.php',
  gates: 'priv/getprivu.php',
  token: 'tokens/addtoken.php',
  fieldPosition: 'operationmidan/insert.php',
} as const;

/** What the enrolment shows as the phrase before anything was spoken; never an enrolled phrase. */
export const PHRASE_PLACEHOLDER = 'Press the button and start speaking';
