// Messages that several screens share, shown exactly as written.
export const NOT_FOUND = 'No Data Found !!';
export const SOMETHING_WENT_WRONG = 'Something went wrong !! try again later';
export const FUTURE_DRAW = 'Future Draw!';
export const THIS_IS_FUTURE_DRAW = 'This is a future draw';
export const SORRY = 'Sorry!';
export const BETTER_LUCK = 'Better luck next time!';

export const STORE_UNAVAILABLE = 'Please check for the Google Play Store';

export const NETWORK_ALERT = {
  title: 'No Internet Connection!',
  message: 'Please check internet connection',
  button: 'DISMISS',
} as const;

export const NO_INTERNET = 'No internet connection';
