/*
 * Wraps the shared introduction for the signed-in app, with the catalogue's them rows as its
 * choices and a timer that stops on blur.
 */
import type { ComponentProps } from 'react';

import { activityCatalogue, chooserRows } from '../catalogue';
import { ThemIntroduction, type IntroMember } from './ThemIntroduction';

type Props = Pick<ComponentProps<typeof ThemIntroduction>, 'navigation' | 'route'>;

/**
 * Built once when the module loads, so every render passes on the same member.
 */
const member: IntroMember = {
  choices: chooserRows(activityCatalogue, 'them', (name) => name),
  stopOnBlur: true,
};

export default function ThemMainScreen(props: Props) {
  return <ThemIntroduction {...props} variant={{ member }} />;
}
