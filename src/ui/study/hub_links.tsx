import { lazy, type ReactNode } from 'react';

const SignsScreen = lazy(() =>
  import('../signs/signs_screen.tsx').then((m) => ({ default: m.SignsScreen })),
);
const TheoryTipsScreen = lazy(() =>
  import('../content/theory_tips_screen.tsx').then((m) => ({ default: m.TheoryTipsScreen })),
);
const PracticalExamScreen = lazy(() =>
  import('../content/practical_exam_screen.tsx').then((m) => ({
    default: m.PracticalExamScreen,
  })),
);

/**
 * Screens of other features that the study hub opens. Each entry makes the screen to push; an
 * entry left undefined makes its tile do nothing yet. Wire a screen here with a lazy import,
 * for example `signs: () => <SignsScreen mode="study" />`.
 */
export const hubLinks: {
  /** "Học biển báo": the sign catalogue in study mode. */
  signs?: () => ReactNode;
  /** "Mẹo lý thuyết": the theory tips of the learner's class. */
  theoryTips?: () => ReactNode;
  /** "Bài thi thực hành": the practical exam guide. */
  practicalExam?: () => ReactNode;
} = {
  signs: () => <SignsScreen mode="study" />,
  theoryTips: () => <TheoryTipsScreen />,
  practicalExam: () => <PracticalExamScreen />,
};
