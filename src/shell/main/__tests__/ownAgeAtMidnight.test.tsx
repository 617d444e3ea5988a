/**
 * The member's own age where the app shows it, left on screen across the midnight that starts
 * the birthday: it goes up then, not only when the screen happens to draw again.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { MyProfileView } from '../../../profile/views/MyProfileView';
import { SideMenu } from '../SideMenu';

// The tests run in UTC. Born on 11 January 2000: 29 until 11 January 2030 starts.
const DOB = { date: 11, month: 1, year: 2000 };
const BASIC = { dob: DOB, location: { city: 'Lisbon', country: 'PT', country_name: 'Portugal' } };

const PLACES: Array<[string, () => React.ReactElement, RegExp]> = [
  [
    'the side menu',
    () => (
      <SideMenu
        closeDrawer={() => undefined}
        logoutUser={() => undefined}
        setActiveTab={() => undefined}
        activeTab={0}
        myProfile={{ username: 'DemoTraveller', default_photo_gender: 'male', photoslist: [] }}
        myProfileOptions={{ basicOptions: BASIC }}
      />
    ),
    /^(\d+) \| Lisbon, PT$/,
  ],
  [
    'My Profile',
    () => (
      <MyProfileView
        myProfile={{
          profilePhotosIds: ['7'],
          profilePhotos: { 7: { id: '7', url: 'https://site.test/_core/pic/100/7.jpg' } },
          photoslist: [{ photo_id: '7', approved: 1 }],
        }}
        myProfileOptions={{ basicOptions: BASIC, appearanceAndSituation: {} }}
        goToEditProfile={() => undefined}
        goToEditProfileDeepLink={() => undefined}
        headerInvalid={false}
        descriptionInvalid={false}
      />
    ),
    /^(\d+) \| Lisbon, Portugal$/,
  ],
];

afterEach(() => jest.useRealTimers());

it.each(PLACES)('%s shows the age going up at the birthday midnight', (_place, draw, line) => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'], now: Date.parse('2030-01-10T23:59:00Z') });
  render(draw());
  const age = () => screen.getByText(line).props.children.toString().match(line)![1];
  expect(age()).toBe('29');
  act(() => jest.advanceTimersByTime(59_999));
  expect(age()).toBe('29');
  act(() => jest.advanceTimersByTime(1));
  expect(age()).toBe('30');
});
