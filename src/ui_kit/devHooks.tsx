import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_COLOR } from '../core/styles/palette';
import { WIDTH_OF_SCREEN } from '../core/styles/styles';
import { getSettings } from '../platform/settings';
import { AnimationComponent } from './AnimationComponent';

// Preview builds only: lets the browser tests play one animation kind over the root, so the web
// player can be checked without a screen that shows it.

type Listener = (kind: number | null) => void;

const listeners = new Set<Listener>();

/** Shows the animation of a kind over everything (null hides it); nothing happens in a release build. */
export function showDevAnimation(kind: number | null): void {
  if (!getSettings().previewBuild) return;
  for (const listener of listeners) listener(kind);
}

/** The overlay that `showDevAnimation` fills; mounted once by the root of preview builds. */
export function DevAnimationPreview(): React.JSX.Element | null {
  const [kind, setKind] = useState<number | null>(null);
  useEffect(() => {
    listeners.add(setKind);
    return () => {
      listeners.delete(setKind);
    };
  }, []);
  if (!getSettings().previewBuild || kind === null) return null;
  return (
    <View style={styles.overlay} testID="dev-animation">
      <AnimationComponent
        typeOfAnimation={kind}
        showText
        title={`Animation ${kind}`}
        animationStyle={styles.square}
        extraStyle={styles.box}
      />
    </View>
  );
}

const SIDE = WIDTH_OF_SCREEN * 0.8;

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  overlay: { ...FILL, backgroundColor: APP_COLOR.WHITE, zIndex: 1000 },
  box: { flex: 1, width: WIDTH_OF_SCREEN },
  square: { width: SIDE, height: SIDE },
});
