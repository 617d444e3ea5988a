import React from 'react';
import { View } from 'react-native';
import { noAnswerCame, outcomeText, type Outcome } from '../../core/api/outcome';
import { Strings } from '../../core/strings';
import { NoConnectionIcon } from '../icons/noConnectionDrawing';
import { Colors } from '../theme/colors';
import { ScaledSheet } from '../theme/scaledSize';
import { Button } from './buttons/Button';
import { BigHeadline, RegularText } from './Typography';

// Apart from the page body: the offline page and a scene whose code failed to load draw it
// from the start-up script, which need not carry the body's scrolling and keyboard views.
const styles = ScaledSheet.create({
  error: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  errorSections: { padding: '10@mvs0.2', textAlign: 'center' },
  errorSectionView: { padding: '10@mvs0.2' },
  errorButton: { width: '180@ms0.2' },
});

/**
 * The view of a page whose data could not be fetched, with a retry when one is offered. It
 * tells the `failure` the fetch met, by the outcome rule's text: the network's, with its
 * picture and sentence, when no answer came (or none is given); a server's error or a refusal
 * in the headline alone.
 */
export function NetworkError({
  onTryAgain,
  failure,
}: {
  onTryAgain?: () => void;
  failure?: Outcome;
}) {
  const told = failure === undefined || noAnswerCame(failure) ? null : outcomeText(failure);
  const offline = told === null;
  return (
    <View style={styles.error}>
      <BigHeadline style={styles.errorSections}>{told ?? Strings.noNetworkConnection}</BigHeadline>
      {offline ? (
        <>
          <View style={styles.errorSectionView}>
            <NoConnectionIcon name="noConnection" size={50} color={Colors.grey150} />
          </View>
          <RegularText style={styles.errorSections}>{Strings.offline}</RegularText>
        </>
      ) : null}
      {onTryAgain ? (
        <View style={styles.errorSectionView}>
          <Button
            color="primary"
            title={Strings.tryAgain}
            style={styles.errorButton}
            onPress={onTryAgain}
          />
        </View>
      ) : null}
    </View>
  );
}
