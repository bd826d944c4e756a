import type { enLater } from './enLater';

// English is the source of truth: its keys type every other language. Here are the texts of the
// first screen, the tab shell and the dialogs that can open over them; the later screens' own are
// in `enLater.ts`, which the web build loads with those screens.
export const en = {
  check_for_prize: 'Check for prizes',
  enter_ticket_number: 'Enter ticket number.',
  scan_barcode: 'Scan Barcode',
  open_gallary: 'Open Gallery',
  or: 'OR',
  choose_from: 'Choose From',
  check_prize: 'Check Prize',
  draw_result: 'Select a Draw',
  ticket_series: 'Ticket series',
  history: 'History',
  settings: 'Settings',
  language: 'Language',
  update_heade: 'New Update Available',
  update_sub: 'Please update app, remaining days :',
  later: 'Later',
  update: 'Update',
  update_msg: 'Please update Pelmora for new features !',
  daily: 'Daily',
  result: 'Results',
  download: 'Download',
  subscribe: 'Subscribe',
  warning: 'Warning',
  not_blank: 'Ticket Number should not be blank',
  ticket_number: 'Ticket Numbers :',
  immediate_update: 'Pelmora is requesting for an immediate update',
  do_you_want_to_exit: 'Do you want to exit ?',
  yes: 'YES',
  no: 'NO',
  clear: 'Clear',
  series: 'Series :',
  scanned_successful: 'Scanned Successfully',
  please_wait: 'Please wait',
  fetching_data: 'We are fetching data for you',
  loading: 'Loading...',
  network_warning: 'This may take time depended on your network',
  download_pdf: 'Download PDF',
  daily_result_info: "Today's result will be available after published on tarvesh lottery official site",
  winning_number: 'Winning Numbers',
  close: 'CLOSE',
  barcode_here: 'Place your ticket barcode here',
  dismiss: 'dismiss',
  free: 'Free',
  // the button of the stack of tickets, checked one after another
  check_many: 'Check many tickets',
  // before an example ticket number
  example_prefix: 'Eg:',
  reading_picture: 'Reading the picture…',
  reading_cancel: 'Cancel',
  name_exit: 'Exit',
  name_copy: 'Copy',
  name_notices: 'Notices',
  name_loading: 'Loading',
  name_smaller: 'Smaller',
  name_larger: 'Larger',
  // my tickets: the entry on the first screen
  my_tickets: 'My tickets',
} as const;

export type StringKey = keyof typeof en | keyof typeof enLater;
export type Words = Record<StringKey, string>;
