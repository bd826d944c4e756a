/** The agency's own name, kept once its application is accepted: printed sheets carry it. */
export const AGENCY_NAME_KEY = 'agency_name';
