import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { setTheStringToShow } from '../core/localization/localization';
import { HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../core/styles/styles';
import { APP_COLOR } from '../core/styles/palette';
import { registeredCrashOnFB } from '../core/telemetry/telemetry';
import { ButtonComponent } from './buttons/ButtonComponent';
import { LoadingIndicator } from './LoadingIndicator';
import { TextComponent } from './TextComponent';

/** How a part that is not there yet holds its place. */
export interface LazyPartOptions {
  /** Named in the crash report of a failed load and in the test ids of the waiting and retry views. */
  readonly name: string;
  /** The frame the spinner and the retry sit in; a screen fills its place, a body keeps to its content. */
  readonly frameStyle?: StyleProp<ViewStyle>;
  /** Draws nothing while loading (a host that appears once its part is there) instead of the spinner. */
  readonly quietWhileLoading?: boolean;
}

/** A component whose code arrives on first use. */
export interface LazyPart<P extends object> {
  (props: P): React.JSX.Element | null;
  /** Starts the load without drawing; settles when the part can draw at once (or its load failed). */
  preload(): Promise<void>;
}

type Loader<P extends object> = () => Promise<ComponentType<P>>;

const everyPart = new Set<LazyPart<never>>();

/**
 * Wraps a loader (an `import()` of the module that defines the part) in a component that draws the
 * part once its code is there and a spinner until then. A failed load shows a message and a retry
 * button; the retry calls the loader again, because a rejected `import()` stays rejected while the
 * bundler's chunk cache forgets the failure, so only a new call fetches the chunk again. Once loaded
 * the part draws in the first render everywhere it is used.
 */
export function lazyPart<P extends object>(load: Loader<P>, options: LazyPartOptions): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  function start(): Promise<ComponentType<P>> {
    pending ??= load().then(
      (Component) => {
        loaded = Component;
        return Component;
      },
      (error: unknown) => {
        // The next attempt calls the loader afresh.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  }

  function Part(props: P): React.JSX.Element | null {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    // Bumped once the code is there, to draw the part it brought.
    const [, setArrived] = useState(0);

    useEffect(() => {
      if (loaded !== undefined) return undefined;
      let live = true;
      start().then(
        () => {
          if (live) setArrived((count) => count + 1);
        },
        (error: unknown) => {
          registeredCrashOnFB(error, `loading ${options.name}`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    if (loaded !== undefined) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (failed) {
      return (
        <View style={[styles.frame, options.frameStyle]} testID={`lazy-failed-${options.name}`}>
          <TextComponent text={setTheStringToShow('noNetwork')} style={styles.text} />
          <ButtonComponent
            testID={`lazy-retry-${options.name}`}
            title={setTheStringToShow('tryAgain')}
            alwaysRefresh
            containerStyle={styles.retry}
            onPress={() => {
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
          />
        </View>
      );
    }
    if (options.quietWhileLoading === true) return null;
    return (
      <View style={[styles.frame, options.frameStyle]} testID={`lazy-loading-${options.name}`}>
        <LoadingIndicator color={APP_COLOR.MAIN_COLOR} />
      </View>
    );
  }
  Part.displayName = `Lazy(${options.name})`;

  const part = Object.assign(Part, {
    preload: (): Promise<void> =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  });
  everyPart.add(part as LazyPart<never>);
  return part;
}

/** A popup or sheet body, or a list row's part, that arrives on first use; it waits in a small frame of its own. */
export function lazyBody<P extends object>(name: string, load: Loader<P>): LazyPart<P> {
  return lazyPart(load, { name, frameStyle: styles.body });
}

/** A list row's part: rows hold no spinner of their own, so a list's rows appear together once their code is there. */
export function lazyRow<P extends object>(name: string, load: Loader<P>): LazyPart<P> {
  return lazyPart(load, { name, quietWhileLoading: true });
}

/** Loads every lazy part made so far, so that tests render them in one pass as the phone does after its first tick. */
export function preloadEveryLazyPart(): Promise<void> {
  return Promise.all([...everyPart].map((part) => part.preload())).then(() => undefined);
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', padding: WIDTH_OF_SCREEN / 20, gap: HEIGHT_OF_SCREEN / 60 },
  text: { color: APP_COLOR.TEXT, textAlign: 'center' },
  body: { minHeight: HEIGHT_OF_SCREEN / 6 },
  retry: { height: HEIGHT_OF_SCREEN / 18, paddingHorizontal: 20 },
});
