/** The operator's contact shown under the terms, settings of the build. */
const env = import.meta.env as Record<string, string | undefined>;

export const contact = {
  email: env.VITE_CONTACT_EMAIL || 'support@pellar.app',
  phone: env.VITE_CONTACT_PHONE || '+966 50 000 0000',
};
