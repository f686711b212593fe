/*
 * Renders an incoming chat row as one or two left-aligned bubbles, depending on which of text,
 * picture and video it has. `QuestionReceived` chooses the layout, and the small components below
 * it draw the background and the content. The highlight flag is handed down to both, so text and
 * background colours change together. Nothing here keeps state: taps leave through the two
 * callbacks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bubbleRadius, ChatColors } from '@/resources/chat_colors';
import { Colors } from '@/resources/colors';
import { font } from '@/resources/typography';

import { DialogueImageContent } from './dialogue_image_content';
import { DialogueVideoContent } from './dialogue_video_content';

export interface QuestionReceivedProps {
  text: string;
  imageUrl?: string;
  videoUrl?: string;
  isHighlighted: boolean;
  onImageTap: () => void;
  onVideoTap: () => void;
}

const zoomCaption = 'Druk om te vergroten';

/** An incoming question: grey, or the brand gradient while it is the open question. */
export function QuestionReceived(props: QuestionReceivedProps): ReactNode {
  const { text, imageUrl, videoUrl, isHighlighted, onImageTap, onVideoTap } = props;
  // Only null and undefined count as absent. An empty address still takes the picture path, where
  // the thumbnail shows its error icon.
  const hasImage = imageUrl != null;
  const hasVideo = videoUrl != null;

  // One bubble is enough when there is no text or no media. A row with the title 'Kijk' and a
  // video fails both tests and falls through to the two-bubble layout.
  if (text === '' || (!hasImage && !hasVideo)) {
    let content: ReactNode;
    if (hasImage) {
      content = <ImageMedia imageUrl={imageUrl} highlighted={isHighlighted} onTap={onImageTap} />;
    } else if (!hasVideo) {
      // The text may be empty here, when the row has no media either; the padded style's minimum
      // height of 40 still gives a visible bubble.
      content = <BubbleText text={text} highlighted={isHighlighted} />;
    } else {
      content = <DialogueVideoContent onTap={onVideoTap} />;
    }
    // Only text needs the bubble's padding, as the thumbnail and the video tile bring their own
    // margin of 12.
    return (
      <Bubble highlighted={isHighlighted} padded={!hasImage && !hasVideo}>
        {content}
      </Bubble>
    );
  }

  // Media stands above the text, each in its own bubble. When both addresses are given the picture
  // wins and the video isn't offered, as in the single-bubble branch.
  return (
    <View style={styles.column}>
      <Bubble highlighted={isHighlighted} padded={false} spaced>
        {hasImage ? (
          <ImageMedia imageUrl={imageUrl} highlighted={isHighlighted} onTap={onImageTap} />
        ) : (
          <View>
            <Caption highlighted={isHighlighted} />
            <DialogueVideoContent onTap={onVideoTap} />
          </View>
        )}
      </Bubble>
      <Bubble highlighted={isHighlighted} padded spaced>
        <BubbleText text={text} highlighted={isHighlighted} />
      </Bubble>
    </View>
  );
}

function Bubble({
  highlighted,
  padded,
  spaced,
  children,
}: {
  highlighted: boolean;
  padded: boolean;
  spaced?: boolean;
  children: ReactNode;
}): ReactNode {
  // Later entries override earlier ones, so `spaced` must follow `bubble`: it resets the right
  // margin of 80 to 0. The surrounding column already keeps that distance, and without the reset
  // the two would add up to 160.
  const shape = [styles.bubble, padded && styles.padded, spaced && styles.spaced];
  if (highlighted) {
    // `x` runs from 0 to 1 while `y` stays 0, so the colours change from left to right.
    return (
      <LinearGradient
        colors={[ChatColors.gradientStart, ChatColors.gradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={shape}
        testID="questions.question.highlighted"
      >
        {children}
      </LinearGradient>
    );
  }
  // The grey background is added only in this branch; the highlighted one gets its colours from
  // the gradient.
  return (
    <View style={[shape, styles.normal]} testID="questions.question">
      {children}
    </View>
  );
}

function BubbleText({ text, highlighted }: { text: string; highlighted: boolean }): ReactNode {
  return <Text style={highlighted ? styles.textHighlighted : styles.text}>{text}</Text>;
}

function Caption({ highlighted }: { highlighted: boolean }): ReactNode {
  return (
    <Text style={[styles.caption, { color: highlighted ? Colors.white : ChatColors.incomingText }]}>
      {zoomCaption}
    </Text>
  );
}

/**
 * Caption and thumbnail share one pressable, so a tap on either opens the picture.
 */
function ImageMedia({
  imageUrl,
  highlighted,
  onTap,
}: {
  imageUrl: string;
  highlighted: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="imagebutton"
      accessibilityLabel="Afbeelding vergroten"
      testID="questions.question.image"
    >
      <Caption highlighted={highlighted} />
      <DialogueImageContent imageUrl={imageUrl} />
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the rounded corners; the top left one stays square,
 * mirroring the square bottom right corner of the member's own bubbles.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'flex-start', marginRight: 80 },
  bubble: {
    alignSelf: 'flex-start',
    marginRight: 80,
    marginBottom: 8,
    borderRadius: bubbleRadius,
    borderTopLeftRadius: 0,
    overflow: 'hidden',
  },
  spaced: { marginRight: 0 },
  padded: { paddingHorizontal: 16, paddingVertical: 10, minHeight: 40 },
  normal: { backgroundColor: ChatColors.incoming },
  text: { ...font(16), color: ChatColors.incomingText },
  textHighlighted: { ...font(16, 'semiBold'), color: Colors.white },
  caption: { ...font(12, 'semiBold'), marginTop: 10, marginHorizontal: 12 },
});
