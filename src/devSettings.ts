/**
 * Build settings of the developer screens. The company-information page asks the server for
 * the company whose company-side key is given here (VITE_DEV_COMPANY_ID at build time).
 */
const env = import.meta.env as Record<string, string | undefined>;

export const devSettings = {
  companyId: env.VITE_DEV_COMPANY_ID || 'owner@pellar.example.com',
};
