/**
 * The largest agency logo, in bytes: "2MB" as the app tells its users, counted in millions. The app
 * checks a picked picture against it and the server refuses anything larger.
 */
export const MAX_LOGO_BYTES = 2_000_000;
