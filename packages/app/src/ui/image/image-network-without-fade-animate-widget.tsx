import { PlaceImage, type PlaceImageLook } from './place-image.tsx';

const look: PlaceImageLook = {
  webFadeMs: 600,
  fileFadeMs: 400,
  webPlaceholder: '#eeeeee',
  keepPrevious: false,
};

export interface ImageNetworkWithoutFadeAnimateWidgetProps {
  /** A web address (it contains "http") or a path relative to the place folder. */
  readonly path: string;
  readonly alt?: string;
  readonly className?: string;
}

/** The story photos: always filling their box, square corners. */
export function ImageNetworkWithoutFadeAnimateWidget(
  props: ImageNetworkWithoutFadeAnimateWidgetProps,
) {
  return <PlaceImage {...props} fit="cover" look={look} />;
}
