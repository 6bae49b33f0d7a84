import { PlaceImage, type PlaceImageLook, type PlaceImageProps } from './place-image.tsx';

const look: PlaceImageLook = {
  webFadeMs: 400,
  fileFadeMs: 100,
  webPlaceholder: '#ffffff',
  keepPrevious: true,
};

/** Every picture of the place: a web image, or a file of the place folder. */
export function ImageNetworkWidget(props: PlaceImageProps) {
  return <PlaceImage {...props} look={look} />;
}
