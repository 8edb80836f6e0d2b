/** Server paths of the company list and its details. */
export const SERCO_PATH = 'company/serco.php';
export const DELETE_PATH = 'talb/talbedelete.php';
/** The server's folder of company images. */
export const COMPANY_IMAGES = 'company/upl';
