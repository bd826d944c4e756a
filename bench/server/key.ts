/** The API key the benchmark's server is started with and its load generator sends. */
export const API_KEY = 'bench-key';
