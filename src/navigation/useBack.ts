import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/** Goes back from the screen the caller is drawn in, through that screen's own stack. */
export function useBack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => navigation.goBack(), [navigation]);
}
