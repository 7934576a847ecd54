/** The in-call buttons' pictures, which the sample in-call page shows too. */
export const AUDIO_ON = 'assets/icon/audio-on.svg';
export const AUDIO_OFF = 'assets/icon/audio-off.svg';
export const VIDEO_ON = 'assets/icon/video-on.svg';
export const VIDEO_OFF = 'assets/icon/video-off.svg';
