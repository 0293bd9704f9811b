import type { Ref } from 'react';

import type { UnderlinedTextInputProps } from '@/components';

/** What a form field's ref holds, for moving the focus on to it. */
export type InputRef =
  NonNullable<UnderlinedTextInputProps['ref']> extends Ref<infer T> ? T : never;
