import { ImageAsset, type ImageAssetProps } from '@/widgets/image/ImageAsset';

/** One of the player kit's own pictures, by the name the kit gives it ("images/icon_barrage.png" is "icon_barrage"). */
export function PlayerImage({ name, ...rest }: ImageAssetProps) {
  return <ImageAsset name={`superplayer/${name}`} {...rest} />;
}
