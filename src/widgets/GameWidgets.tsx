/*
 * Draws the shared pieces of match screens: an empty state with an optional button, and team and
 * player pictures that fall back to a local placeholder. Both picture functions go through
 * PlaceholderImage, which keeps the load state together with the address it belongs to and picks
 * the images to draw from it.
 */
import { useState } from 'react';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { dp } from '@/core/extensions/ScreenFit';
import { VKButton, VKButtonType } from '@/widgets/button/VKButton';
import { CustomEmptyWidget } from '@/widgets/state/CustomEmptyWidget';
import { GameFormat } from '@/data/game/gameFormat';

/** The empty state of a match list, with an optional action button under it. */
export function emptyStatusWidget(text: string, opts: { actionText?: string; callback?: () => void } = {}) {
  // Only an undefined actionText hides the button; an empty string would still draw one. Without a
  // callback a tap does nothing.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(100) }} data-testid="game-empty">
      <CustomEmptyWidget text={text} />
      {opts.actionText !== undefined ? (
        <VKButton
          type={VKButtonType.solid}
          width={120}
          height={30}
          color={0xff42baff}
          text={opts.actionText}
          textStyle={{ fontSize: 12, color: 0xffffffff }}
          onTap={() => opts.callback?.()}
        />
      ) : null}
    </div>
  );
}

/** A network picture over a local placeholder: the placeholder shows while loading and on failure. */
function PlaceholderImage({ url, placeholder, width, height, radius }: { url?: string | null; placeholder: string; width: number; height: number; radius?: number }) {
  // A missing address starts as failed, so the placeholder shows and no network image is put in
  // the tree.
  const [state, setState] = useState<{ url: string; load: 'loading' | 'loaded' | 'failed' }>({ url: url ?? '', load: url ? 'loading' : 'failed' });
  // Resets during render when the address changes; otherwise a new picture would inherit "loaded"
  // from the old one and show no placeholder. Both sides turn null and undefined into '', so the
  // condition is false on the next pass and the render does not loop.
  if (state.url !== (url ?? '')) setState({ url: url ?? '', load: url ? 'loading' : 'failed' });
  const img = { position: 'absolute' as const, inset: 0, width: '100%', height: '100%', objectFit: 'cover' as const, display: 'block' };
  // While loading, both images are stacked in this box: the network one is mounted at opacity 0 so
  // that it can load unseen over the placeholder.
  return (
    <div style={{ position: 'relative', flex: 'none', overflow: 'hidden', width: dp(width), height: dp(height), borderRadius: radius === undefined ? undefined : dp(radius) }} data-state={state.load}>
      {state.load !== 'loaded' ? <img src={assetUrl(placeholder)} alt="" style={img} data-role="placeholder" /> : null}
      {state.load !== 'failed' ? (
        <img
          src={state.url}
          alt=""
          draggable={false}
          style={{ ...img, opacity: state.load === 'loaded' ? 1 : 0 }}
          onLoad={() => setState((s) => ({ ...s, load: 'loaded' }))}
          onError={() => setState((s) => ({ ...s, load: 'failed' }))}
        />
      ) : null}
    </div>
  );
}

/**
 * Height comes before width here, so a caller with a box that is not square must mind the order.
 */
export function teamIconWithUrl(url: string | null | undefined, height: number, width: number) {
  return <PlaceholderImage url={url} placeholder={GameFormat.fullImagePath('team_placeholder')} width={width} height={height} />;
}

/** A player's photo, round for square sizes. */
export function playerPhotoWithUrl(url: string | null | undefined, { height = 36, width = 36 }: { height?: number; width?: number } = {}) {
  // Half the width as radius makes the default 36 by 36 a circle with radius 18.
  return <PlaceholderImage url={url} placeholder={GameFormat.fullImagePath('player_photo_placeholder')} width={width} height={height} radius={width / 2} />;
}
