/**
 * Supplies the starting notices as plain data, each pairing a text with an optional picture, video
 * or link. In these entries type 2 carries a picture file, type 3 a video with a still picture as
 * its thumb, and type 1 a web address or nothing. Both media fields are required strings, so
 * absence is written as the text 'null', which is truthy and must be compared as text.
 */
export type NoticePlan = { title: string; message: string; type: 1 | 2 | 3; img: string; thumb: string };

/** The operator's notices, newest first. Pictures and the video are made by the media step. */
export const NOTICES: NoticePlan[] = [
  {
    title: 'Golden Kite results are out',
    message: 'The latest Golden Kite draw has been published. Check your tickets now in the Check Prize tab.',
    type: 2,
    img: 'golden-kite-results.png',
    thumb: 'null',
  },
  {
    title: 'How a draw is held',
    message: 'Watch how the drawing machines pick every winning number in front of the public.',
    type: 3,
    img: 'draw-day.mp4',
    thumb: 'draw-day.png',
  },
  {
    title: 'New year draw schedule',
    message:
      'The draw days for the new year are published. Read the full schedule at https://www.example.com/schedule',
    type: 1,
    img: 'https://www.example.com/schedule',
    thumb: 'null',
  },
  {
    title: 'Claim your prize in time',
    message: 'Prizes must be claimed within 30 days of the draw. Keep your ticket safe and unfolded.',
    type: 2,
    img: 'claim-in-time.png',
    thumb: 'null',
  },
  {
    title: 'Agencies: branded result sheets',
    message:
      'Lottery agencies can now print result sheets with their own name and logo. Open Daily Results to subscribe.',
    type: 1,
    img: 'null',
    thumb: 'null',
  },
];
