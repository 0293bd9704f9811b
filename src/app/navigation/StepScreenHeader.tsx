import type { StackHeaderProps } from '@react-navigation/stack';

import { StepHeader } from '@/components';
import { t } from '@/foundation';

import type { StepHeaderText } from './stepHeaders';

/** Header option for the step screens of a booking flow: title and step chosen by the route. */
export const stepHeader = (textFor: (routeName: string) => StepHeaderText) =>
  function StepScreenHeader({ navigation, route }: StackHeaderProps) {
    const { titleKey, step } = textFor(route.name);
    return (
      <StepHeader
        navigation={navigation}
        title={t(titleKey)}
        step={`${t('label.step')} ${step}/3`}
      />
    );
  };
