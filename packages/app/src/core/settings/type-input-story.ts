/** How a story code is entered: typed on the number pad, or scanned as a QR code. */
export type TypeInputStory = 'numPad' | 'scanQr';
