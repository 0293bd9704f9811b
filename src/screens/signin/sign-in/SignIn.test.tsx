import { fireEvent, screen, within } from '@testing-library/react-native';

import { Constants, Storage } from '@/foundation';

import type { Sandbox } from '../../../../sandbox';
import type { ControlClient } from '../../../../sandbox/control';
import { DEMO } from '../../../../sandbox/demoData';
import { renderSignInFlow } from '../renderSignInFlow';
import { startSignInSandbox } from '../startSignInSandbox';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let sandbox: Sandbox;
let control: ControlClient;

beforeAll(async () => {
  ({ sandbox, control } = await startSignInSandbox());
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await control.clearRequests();
  await Storage.removeData(Constants.KEY_ACCESS_TOKEN);
  await Storage.removeData(Constants.KEY_PREVIOUS_USER_LIST);
});

const openForm = async (params?: object) => {
  const flow = renderSignInFlow({ route: 'AuthStack', screen: 'SignIn', params });
  await screen.findByTestId('signin.email.input');
  return flow;
};

const submit = (email: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('signin.email.input'), email);
  fireEvent.changeText(screen.getByTestId('signin.password.input'), password);
  fireEvent.press(screen.getByTestId('signin.submit.button'));
};

const signInRequests = async () => (await control.requests({ path: 'signIn' })).length;

describe('SignIn', () => {
  it('signs in, remembers the account with its token and opens Main', async () => {
    const flow = await openForm();
    submit(DEMO.account.email, DEMO.account.password);

    await screen.findByTestId('main.screen');
    expect(flow.route()).toBe('Main');
    const token = await Storage.getData(Constants.KEY_ACCESS_TOKEN);
    expect(token).toEqual(expect.any(String));
    expect(await Storage.getDataJson(Constants.KEY_PREVIOUS_USER_LIST)).toEqual([
      expect.objectContaining({ email: DEMO.account.email, name: DEMO.account.name, token }),
    ]);
  });

  it('shows the refusal for a wrong password, keeps the form and stores nothing', async () => {
    const flow = await openForm();
    submit(DEMO.account.email, 'not-the-password');

    expect(await screen.findByText('Email or password is incorrect')).toBeTruthy();
    expect(flow.route()).toBe('SignIn');
    expect(screen.getByTestId('signin.email.input').props.value).toBe(DEMO.account.email);
    expect(await Storage.getData(Constants.KEY_ACCESS_TOKEN)).toBeUndefined();
    expect(await Storage.getDataJson(Constants.KEY_PREVIOUS_USER_LIST)).toBeUndefined();
  });

  it('shows one message at a time, under the first empty field, and sends nothing', async () => {
    await openForm();
    const email = () => within(screen.getByTestId('signin.email.field'));
    const password = () => within(screen.getByTestId('signin.password.field'));

    fireEvent.press(screen.getByTestId('signin.submit.button'));
    expect(screen.getAllByText("Can't be empty")).toHaveLength(1);
    expect(email().getByText("Can't be empty")).toBeTruthy();

    // Editing clears every message; the edited field is checked again as it changes.
    fireEvent.changeText(screen.getByTestId('signin.email.input'), 'a');
    expect(screen.queryByText("Can't be empty")).toBeNull();
    fireEvent.changeText(screen.getByTestId('signin.email.input'), '');
    expect(email().getByText("Can't be empty")).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('signin.email.input'), 'a@x.vn');
    fireEvent.press(screen.getByTestId('signin.submit.button'));
    expect(password().getByText("Can't be empty")).toBeTruthy();
    expect(screen.getAllByText("Can't be empty")).toHaveLength(1);
    expect(await signInRequests()).toBe(0);
  });

  it('sends one request for a double tap', async () => {
    await openForm();
    submit(DEMO.account.email, DEMO.account.password);
    fireEvent.press(screen.getByTestId('signin.submit.button'));

    await screen.findByTestId('main.screen');
    expect(await signInRequests()).toBe(1);
  });

  it('starts with the e-mail it is given', async () => {
    await openForm({ email: DEMO.second.email });
    expect(screen.getByTestId('signin.email.input').props.value).toBe(DEMO.second.email);
  });
});
