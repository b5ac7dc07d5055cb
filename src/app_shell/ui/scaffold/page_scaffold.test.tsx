/*
 * Exercises the page scaffold and its neighbours in rendered trees: layout, pull to refresh, the
 * leave confirmation on a real native stack, and the smaller parts used beside it. The leave tests
 * share `setUpNavigator`, which gives one navigation ref to both the container and the navigation
 * service, so system backs and service moves act on the same stack. A system back is followed by
 * `settle`, because the guard answers through promises and the stack changes only after them.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  NavigationContext,
  NavigationRouteContext,
  usePreventRemove,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createContainer, ProviderContainer } from '@/core/di';
import {
  NavigationService,
  navigationServiceProvider,
  RootParamList,
} from '@/app_shell/navigation/navigation_service';
import { overlayStackHolder } from '@/app_shell/overlay/overlay';
import { NavigationPartsScope } from '@/app_shell/navigation/navigation_hooks';
import { CancelButton } from '../buttons/cancel_button';
import { PrimaryButton } from '../buttons/primary_button';
import { RaisedButton } from '../buttons/raised_button';
import { buildAlertDialog } from '../dialogs/alert_dialog';
import { KitScope, renderKit } from '../testing/render_kit';
import { ActivePlaceContext, ActiveStateWatcher } from './active_state_watcher';
import { AppBarBackButton } from './app_bar';
import { isEditableTarget } from './dismiss_keyboard_on_tap';
import { ConfirmLeave, PageScaffold } from './page_scaffold';
import { SuccessPanel } from './success_panel';

/**
 * A zero timeout fires after the promise callbacks already queued, so the guard's chain of `then`
 * steps has run by that time. `act` lets React apply the resulting updates before the test goes
 * on.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('PageScaffold layout', () => {
  it('without buttons shows header and content only, with no button bar', () => {
    renderKit(
      <PageScaffold
        pageKey="tosView"
        title="Terms"
        text="Read them."
        errorText="Something failed."
        content={<></>}
      />,
    );
    expect(screen.getByTestId('tosView')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Terms' })).toBeTruthy();
    expect(screen.getByText('Read them.')).toBeTruthy();
    expect(screen.getByText('Something failed.')).toBeTruthy();
    // The bar has to be absent, not merely empty: the scaffold leaves out the whole button bar
    // when neither button is given.
    expect(screen.queryByTestId('pageButtonBar')).toBeNull();
    expect(screen.getByTestId('baseScrollView')).toBeTruthy();
  });

  it('with buttons puts the primary one, then the cancel one, under the content', () => {
    renderKit(
      <PageScaffold
        content={<></>}
        primaryButton={<PrimaryButton label="Next" onPressed={() => {}} />}
        secondaryButton={<CancelButton label="Cancel" onPressed={() => {}} />}
      />,
    );
    const bar = screen.getByTestId('pageButtonBar');
    expect(bar).toContainElement(screen.getByTestId('baseViewPrimaryButton'));
    expect(bar).toContainElement(screen.getByTestId('baseViewCancelButton'));
  });

  it('runs the refresh once per pull beyond 60 above the top', () => {
    const onRefresh = jest.fn();
    renderKit(<PageScaffold content={<></>} onRefresh={onRefresh} />);
    const scroll = screen.getByTestId('baseScrollView');
    // A negative y is an offset above the top. The order of the calls matters, since the scroll
    // view remembers whether the current pull has already fired.
    const pull = (y: number) =>
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
    pull(-40);
    expect(onRefresh).not.toHaveBeenCalled();
    // -70 is past the limit of 60 and fires. -90 belongs to the same pull, so the count stays at
    // 1.
    pull(-70);
    pull(-90);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Reaching 0 ends the pull and arms the next one; -61 is then just past the limit and fires
    // the second refresh.
    pull(0);
    pull(-61);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * The override puts this very service into the container, where the guard looks it up. With a
 * different instance, the guard would register its callback with one service while the test called
 * `maybeGoBack` on another.
 */
function setUpNavigator(confirmLeave: ConfirmLeave) {
  const ref = createNavigationContainerRef<RootParamList>();
  const nav = new NavigationService(() => ref);
  const container: ProviderContainer = createContainer([
    navigationServiceProvider.overrideWithValue(nav),
  ]);
  const Guarded = () => (
    <PageScaffold pageKey="guardedPage" content={<></>} confirmLeave={confirmLeave} />
  );
  const Plain = () => <PageScaffold pageKey="plainPage" content={<></>} />;
  renderKit(
    <NavigationPartsScope parts={{ NavigationContext, NavigationRouteContext, usePreventRemove }}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="/login" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/login" component={Plain} />
          <Stack.Screen name="/help" component={Guarded} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationPartsScope>,
    { container },
  );
  const names = () => nav.stack().map((r) => r.name);
  // Dispatches straight on the ref, past the navigation service, as a back key or gesture would.
  // The action is not a `RESET`, so the guard stops it and asks.
  const systemBack = () => act(() => ref.dispatch(CommonActions.goBack()));
  return { nav, names, systemBack, container };
}

describe('PageScaffold leave confirmation', () => {
  it('stays on a system back while the callback answers no, leaves once it answers yes', async () => {
    // The mock reads this variable on each call, so changing it later changes the reply without
    // rendering the page again.
    let answer = false;
    const confirm = jest.fn(() => answer);
    const { nav, names, systemBack } = setUpNavigator(confirm);
    await settle();
    await act(async () => {
      nav.navigateTo('/help');
    });
    await settle();
    expect(names()).toEqual(['/login', '/help']);

    systemBack();
    await settle();
    // The back was held and the callback asked once; after a no, the held action is simply
    // dropped.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/login', '/help']);

    // After a yes the guard dispatches the held action again, and this time the route is removed.
    answer = true;
    systemBack();
    await settle();
    expect(names()).toEqual(['/login']);
  });

  it('maybeGoBack asks the same callback; goBack and the app-bar back do not', async () => {
    // Answers through a promise, the other form `ConfirmLeave` allows besides a plain boolean.
    const confirm = jest.fn(async () => false);
    const { nav, names } = setUpNavigator(confirm);
    await settle();
    await act(async () => {
      nav.navigateTo('/help');
    });
    await settle();
    await act(async () => {
      await nav.maybeGoBack();
    });
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/login', '/help']);

    // A direct `goBack` counts as the app's own move: the page leaves although the callback would
    // still say no, and the call count stays at 1.
    await act(async () => {
      await nav.goBack();
    });
    await settle();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/login']);
  });

  it('a callback that shows a dialog and answers no shows one dialog per back attempt', async () => {
    let shown = 0;
    // The callback needs the container, but the container exists only after `setUpNavigator` has
    // been given the callback. The holder breaks this circle and must be filled before the first
    // back.
    const holder: { container?: ProviderContainer } = {};
    const confirm = () => {
      shown += 1;
      buildAlertDialog(holder.container!, {
        title: "You haven't finished your application.",
        primaryLabel: 'SAVE',
        onSecondary: () => {},
        secondaryLabel: 'Start Over',
      });
      // The no is returned at once, without waiting for the dialog, so the guard is free to ask
      // again on the next back.
      return false;
    };
    const { nav, names, systemBack, container } = setUpNavigator(confirm);
    holder.container = container;
    await settle();
    await act(async () => {
      nav.navigateTo('/help');
    });
    await settle();
    systemBack();
    await settle();
    expect(shown).toBe(1);
    expect(container.read(overlayStackHolder).state).toHaveLength(1);
    // The first dialog has to go before the next back; the single overlay entry counted afterwards
    // is then the second dialog.
    fireEvent.press(screen.getByTestId('alertPrimaryButton'));
    systemBack();
    await settle();
    expect(shown).toBe(2);
    expect(container.read(overlayStackHolder).state).toHaveLength(1);
    expect(names()).toEqual(['/login', '/help']);
  });
});

describe('AppBarBackButton', () => {
  it.each([
    [false, 'Back'],
    [true, 'Regresar'],
  ])('without a label (Spanish: %s) reads %s and runs its action', (spanish, label) => {
    const onPressed = jest.fn();
    renderKit(<AppBarBackButton onPressed={onPressed} />, { spanish });
    expect(screen.getByTestId('appBarBackButton')).toHaveTextContent(label);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPressed).toHaveBeenCalled();
  });
});

describe('SuccessPanel', () => {
  it.each([
    [false, 'Success!'],
    [true, '¡Enhorabuena!'],
  ])('in Spanish %s heads the message with %s', (spanish, heading) => {
    renderKit(
      <SuccessPanel
        message={<></>}
        button={<RaisedButton label="LOG IN NOW" onPress={() => {}} />}
        below={<CancelButton label="Later" onPressed={() => {}} />}
      />,
      { spanish: spanish as boolean },
    );
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    expect(screen.getByText('LOG IN NOW')).toBeTruthy();
    expect(screen.getByTestId('baseViewCancelButton')).toBeTruthy();
  });
});

describe('DismissKeyboardOnTap', () => {
  // The targets are plain objects with just the fields the check needs. They cover a field tag in
  // either letter case, an editable element, an element whose `closest` finds a surrounding field,
  // one without such a parent, and no target.
  it.each([
    [{ tagName: 'INPUT' }, true],
    [{ tagName: 'textarea' }, true],
    [{ tagName: 'DIV', isContentEditable: true }, true],
    [{ tagName: 'SPAN', closest: (s: string) => (s.includes('input') ? {} : null) }, true],
    [{ tagName: 'DIV', closest: () => null }, false],
    [null, false],
  ])('counts %j as a text field: %s', (target, editable) => {
    expect(isEditableTarget(target)).toBe(editable);
  });
});

describe('ActiveStateWatcher', () => {
  it('reports true on an active place, then each change', () => {
    const onChanged = jest.fn();
    const container = createContainer();
    // The watcher learns its state from the context, so rendering again with another value plays
    // the part of the place becoming active or inactive.
    const ui = (active: boolean) => (
      <KitScope container={container}>
        <ActivePlaceContext.Provider value={active}>
          <ActiveStateWatcher onChanged={onChanged}>
            <></>
          </ActiveStateWatcher>
        </ActivePlaceContext.Provider>
      </KitScope>
    );
    // Four renders give three calls: the second `true` repeats the value already reported and adds
    // none.
    const { rerender } = render(ui(true));
    rerender(ui(true));
    rerender(ui(false));
    rerender(ui(true));
    expect(onChanged.mock.calls).toEqual([[true], [false], [true]]);
  });
});
