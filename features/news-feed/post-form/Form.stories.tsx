/*
 * Shows the complete post form in Storybook, wrapped in the surroundings it needs.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import React from 'react';

import { NavigationDecorator } from '../../../catalogue/decorators';
import { CheckboxSection } from './CheckboxSection';
import { Footer } from './Footer';
import { Form } from './Form';
import { FormProvider } from './FormContext';
import { MessageSection } from './MessageSection';

const meta = {
  title: 'News Feed/Form',
  component: Form,
  subcomponents: { MessageSection, Footer, CheckboxSection },
  // `Form` calls `useNavigation` and `useFormContext`, and the latter throws without a
  // `FormProvider` above it, so both wrappers are needed.
  render: () => (
    <NavigationDecorator>
      <FormProvider>
        <Form />
      </FormProvider>
    </NavigationDecorator>
  ),
} satisfies Meta<typeof Form>;

export default meta;

type Story = StoryObj<typeof meta>;

export const Default: Story = {};
