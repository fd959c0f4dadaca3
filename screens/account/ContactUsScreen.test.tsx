/*
 * Renders the full-page contact form in a test stack against a fake server, types and submits as a
 * visitor would, then checks the banner, the form sent and the text left in the fields.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Success, Warning } from '../../components/flash';
import { fakeServer, renderInStack } from '../../testing/stack';
import ContactUsScreen from './ContactUsScreen';

// Jest lifts this call above the imports, so the screen and the table below share the same mock
// functions, and a row can name the banner it expects.
jest.mock('../../components/flash', () => ({ Warning: jest.fn(), Success: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

describe('full-page contact form', () => {
  it.each([
    ['a success', { success: true, message: 'Sent' }, Success, 'Sent'],
    ['a refusal', { success: false, message: 'Too many' }, Warning, 'Too many'],
    ['no answer', undefined, Warning, 'Oops! Something went wrong.'],
  ])('after %s flashes %p %j and keeps the texts', async (_case, reply, flash, text) => {
    const server = fakeServer({ 'send-email': reply });
    renderInStack({ ContactUs: ContactUsScreen }, { name: 'ContactUs' });
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Visitor');
    fireEvent.changeText(screen.getByLabelText('Email'), 'v@mail.com');
    fireEvent.changeText(screen.getByLabelText('Your Message'), 'Hello');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(flash).toHaveBeenCalledWith(text));
    // Compared as pairs because toEqual ignores the key order of plain objects; this way the order
    // name, message, email is checked too.
    expect(Object.entries(server.to('send-email')[0].form)).toEqual([
      ['name', 'Visitor'],
      ['message', 'Hello'],
      ['email', 'v@mail.com'],
    ]);
    expect((await screen.findByLabelText('Your Message')).props.value).toBe('Hello');
  });

  it('warns in fixed English, the message asked before the e-mail', async () => {
    fakeServer({});
    renderInStack({ ContactUs: ContactUsScreen }, { name: 'ContactUs' });
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Visitor');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // E-mail and message are both empty here, so the text that appears shows which check comes
    // first.
    expect(Warning).toHaveBeenCalledWith('The message field is required.');
  });
});
