import { GraphQLError } from 'graphql';
import { View } from 'react-native';

import { UniversityInfo } from '@/constants/universities';
import { showBranchCampusJoinDialog } from '@/features/university/presentation/branchCampusJoinDialog';
import { SelectUniversityViewController } from '@/features/university/presentation/selectUniversityViewController';
import { QoTextField } from '@/widgets/ui/text-field';

/**
 * The university page's confirmation: a university with a branch campus asks about the main campus
 * first; "취소" there clears the choice (the caller's and the picker's).
 */
export function confirmJoinUniversity(universityId: number, clearChoice: () => void): Promise<boolean> {
  if (!UniversityInfo.isBranchCampusExist(universityId)) return Promise.resolve(true);
  return showBranchCampusJoinDialog(universityId, () => {
    clearChoice();
    SelectUniversityViewController.removeUniversity();
  });
}

/** The legal-name input above the phone fields; every change goes to the sign-up's form. */
export function RealNameHeader({ onChanged, testID }: { onChanged: (name: string) => void; testID: string }) {
  return (
    <View style={{ marginBottom: 4 }}>
      {new QoTextField({ hintText: '이름(실명)', onChanged, testID }).el}
    </View>
  );
}

/** Whether a failure is the server's refusal, which the phone view shows as its toast. */
export const isServerRefusal = (error: unknown): error is GraphQLError => error instanceof GraphQLError;
