import { memo } from 'react';
import type { Animated } from 'react-native';

import { colors } from '../../app/theme';
import { IconButton } from '../IconButton';
import { PlayPauseIcon } from '../PlayPauseIcon';

/** What the reader's controls run; the reader's state gives them. */
export interface ReaderActions {
  previous(): void;
  next(): void;
  playPause(): void;
  repeat(): void;
}

export interface ReaderControlsProps {
  readonly actions: ReaderActions;
  readonly playing: boolean;
  /** The play/pause icon's progress, 0 (play) to 1 (pause). */
  readonly progress: Animated.Value;
}

/**
 * Previous, play/pause and next; the reader's frame sets them in a row. Memoised: a step to
 * another hadith changes none of their props, so they are not drawn again with its texts.
 */
export const ReaderControls = memo(function ReaderControls({ actions, playing, progress }: ReaderControlsProps) {
  return (
    <>
      <IconButton label="Hadits sebelumnya" icon="skip-previous" size={40} onPress={() => actions.previous()} />
      <IconButton label={playing ? 'Jeda' : 'Putar'} size={50} onPress={() => actions.playPause()} testID="play-pause">
        <PlayPauseIcon progress={progress} size={50} color={colors.white} />
      </IconButton>
      <IconButton label="Hadits berikutnya" icon="skip-next" size={40} onPress={() => actions.next()} />
    </>
  );
});

/** The repeat switch, yellow while on; memoised as the controls are. */
export const RepeatControl = memo(function RepeatControl({ actions, repeating }: { readonly actions: ReaderActions; readonly repeating: boolean }) {
  return (
    <IconButton
      label="Ulangi"
      role="switch"
      state={{ checked: repeating }}
      icon="repeat-on"
      color={repeating ? colors.repeatOn : colors.white}
      onPress={() => actions.repeat()}
      testID="repeat"
    />
  );
});
