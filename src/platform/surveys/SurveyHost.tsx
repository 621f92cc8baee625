import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { surveyHostConnection, type PresentedSurvey } from './standIn';

/**
 * Each value is the answer as recorded, the React key and the end of the button's testID, so the
 * values must stay distinct.
 */
const ANSWERS = ['1', '2', '3', '4', '5'];

/**
 * Where the survey service draws a presented survey: a one-question modal. Mount it once,
 * beside the app.
 */
export const SurveyHost = () => {
  const [survey, setSurvey] = useState<PresentedSurvey | null>(null);
  // Attaching calls the setter at once with whatever is showing, so a host mounted late still
  // draws it. The returned function detaches on unmount, which also lowers the host count that
  // `track` checks before it reports a survey as ready.
  useEffect(() => surveyHostConnection.attach(setSurvey), []);
  if (!survey) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => surveyHostConnection.answer('dismissed')}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="survey-modal" accessibilityViewIsModal>
          <Text style={styles.title}>How are we doing?</Text>
          <Text style={styles.body}>How likely are you to recommend the app to a friend?</Text>
          <View style={styles.answers}>
            {ANSWERS.map((answer) => (
              <Pressable
                key={answer}
                accessibilityRole="button"
                testID={`survey-answer-${answer}`}
                style={styles.answer}
                onPress={() => surveyHostConnection.answer(answer)}
              >
                <Text style={styles.answerText}>{answer}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable accessibilityRole="button" testID="survey-dismiss" onPress={() => surveyHostConnection.answer('dismissed')}>
            <Text style={styles.dismiss}>Not now</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20, gap: 12 },
  title: { fontSize: 20, fontWeight: '600', color: '#111111' },
  body: { fontSize: 15, color: '#222222' },
  answers: { flexDirection: 'row', justifyContent: 'space-between' },
  answer: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1f3b73' },
  answerText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  dismiss: { textAlign: 'center', color: '#1f3b73', fontSize: 15, paddingVertical: 8 },
});
