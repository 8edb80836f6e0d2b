/** The stored settings that the employee-affairs screens read and write, spelled as stored. */
export const AFFAIRS_KEYS = {
  /** The employee whose file, calendar or leave form is open. */
  idUser: 'id_user',
  /** The company-side key under the name most list requests send it. */
  emailcc: 'emailcc',
  /** The company-side key that the user typed at sign-in. */
  emailc: 'emailc',
} as const;
