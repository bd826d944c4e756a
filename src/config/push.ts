import { PRODUCTION_SERVER, web_server } from './settings';

export const GENERAL_TOPIC = 'com.pelmora';
export const GENERAL_TOPIC_BETA = 'com.pelmora.beta';
export const DRAW_NOTI = 'com.pelmora.draws';

/** The build's general topic: the production one only for a build that talks to the production server. */
export function generalTopic(server: string = web_server, production: string = PRODUCTION_SERVER): string {
  return server === production ? GENERAL_TOPIC : GENERAL_TOPIC_BETA;
}
