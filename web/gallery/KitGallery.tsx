/*
 * Lays out the registered icons and SVG drawings as labelled tiles, followed by samples of
 * buttons, bars, badges, notices, text styles and the page body in its error state. The tiles are
 * built from the keys of the icon registry and the drawings table, so an entry added there appears
 * here without an edit, while the control samples are written out one by one and have to be
 * extended by hand. The page keeps no state of its own, and the press handlers it passes do
 * nothing.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, LinkButton, PrimaryButton, SecondaryButton } from '../../src/ui/controls/buttons';
import { Body } from '../../src/ui/controls/Body';
import { Logo } from '../../src/ui/controls/Logo';
import { CountBadge, HeaderBar, NavBar } from '../../src/ui/controls/navBar';
import { Notice } from '../../src/ui/controls/Notice';
import { Typography } from '../../src/ui/controls/Typography';
import { Icon, SvgIcon } from '../../src/ui/icons';
import { iconRegistry } from '../../src/ui/icons/registry';
import { svgDrawings } from '../../src/ui/icons/svgDrawings';
import { galleryStyles, gallerySection } from './Section';

/**
 * A page of the kit's drawings and controls, for checking their look by eye in the browser
 * build (`?gallery=kit`). It is not part of the app.
 */

const Section = gallerySection('gallery');

/**
 * A column as wide as the phone, for controls that are laid out against the window; a flush
 * one has no side margin, for bars that are as wide as the window.
 */
function Phone({ children, flush }: { children: ReactNode; flush?: boolean }) {
  // With flush, paddingHorizontal wins over the general padding for the two sides only, so the 12
  // above and below stay. The room inside is 375 - 24 = 351 wide without flush and the full 375
  // with it. When flush is left out the list holds undefined, which React Native skips.
  return <View style={[styles.phone, flush && styles.flush]}>{children}</View>;
}

/**
 * Stands in wherever a sample needs a press handler. The disabled and loading Button samples are
 * given none, while the disabled PrimaryButton and SecondaryButton still get this one.
 */
const noop = () => undefined;

/**
 * Frames one drawing in a 64 by 64 box with its name below. The dark variant is for light
 * drawings, which would vanish on the white box. The label is held to one line so that a long name
 * is cut off and does not make its tile taller than its neighbours.
 */
function Tile({ label, dark, children }: { label: string; dark?: boolean; children: ReactNode }) {
  return (
    <View style={styles.tile}>
      <View style={[styles.tileDrawing, dark && styles.tileDark]}>{children}</View>
      <Text style={styles.tileLabel} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The colour and the fill differ on purpose of comparison: a part painted from color shows dark
 * grey and one painted from fill shows red. At 40 wide the drawing leaves 11 on either side within
 * the tile, whose 64 includes a border of 1 on each edge.
 */
const paintedSvg = { width: 40, height: 40, color: '#404040', fill: '#DC2E29' };
/**
 * Same size but without any colour, so the selected tab drawings are shown without this page
 * choosing a paint for them.
 */
const plainSvg = { width: 40, height: 40 };

/**
 * Worked out once, when the module loads. These names get two tiles: one among all the drawings,
 * painted and unselected, and one more on a dark box with iconSelected set. If no name has the
 * prefix the list is empty and the second group is simply absent.
 */
const tabDrawings = Object.keys(svgDrawings).filter((name) => name.startsWith('tab_menu_'));

/**
 * Section titles go into the test ids, giving for example 'gallery-Bars', so renaming a title also
 * changes the id a browser test looks for. The samples are picked for their edges: badge counts of
 * 3, 42 and 100 try one, two and three digits, and 0 is passed together with showZero. The cropped
 * star asks for a view box that starts at 50 and is 412 across, so it covers 50 to 462 on both
 * axes.
 */
export function KitGallery() {
  // The 'navbar' prefix is tested twice for an icon, once for the dark box and once for the white
  // paint. Keep both tests the same, or an icon ends up white on white or dark grey on near black.
  return (
    <ScrollView
      style={galleryStyles.page}
      contentContainerStyle={galleryStyles.content}
      testID="kit-gallery"
    >
      <Section title="Icon">
        {Object.keys(iconRegistry).map((name) => (
          <Tile key={name} label={name} dark={name.startsWith('navbar')}>
            <Icon name={name} size={36} color={name.startsWith('navbar') ? '#fff' : '#404040'} />
          </Tile>
        ))}
        <Tile label="star cropped">
          <Icon name="navbarstarFilled" size={36} color="#DC2E29" viewBox="50 50 412 412" />
        </Tile>
      </Section>
      <Section title="SvgIcon">
        {Object.keys(svgDrawings).map((name) => (
          <Tile key={name} label={name}>
            <SvgIcon iconName={name} svgStyle={paintedSvg} />
          </Tile>
        ))}
        {tabDrawings.map((name) => (
          <Tile key={`${name}-selected`} label={`${name} selected`} dark>
            <SvgIcon iconName={name} iconSelected svgStyle={plainSvg} />
          </Tile>
        ))}
      </Section>
      <Section title="Buttons">
        <Phone>
          <Button title="Default" onPress={noop} style={styles.gap} />
          <Button title="Primary" color="primary" onPress={noop} style={styles.gap} />
          <Button title="Disabled" color="primary" disabled style={styles.gap} />
          <Button title="Loading" color="primary" loading style={styles.gap} />
          <Button title="Stretch" color="primary" stretch onPress={noop} style={styles.gap} />
        </Phone>
        <Phone>
          <PrimaryButton text="Primary" onPress={noop} buttonStyle={styles.gap} />
          <PrimaryButton text="Primary disabled" disabled onPress={noop} buttonStyle={styles.gap} />
          <SecondaryButton text="Secondary" onPress={noop} buttonStyle={styles.gap} />
          <SecondaryButton
            text="Secondary disabled"
            disabled
            onPress={noop}
            buttonStyle={styles.gap}
          />
          <LinkButton text="Link button" onPress={noop} buttonStyle={styles.gap} />
        </Phone>
      </Section>
      <Section title="Bars">
        <Phone flush>
          <NavBar
            title="Matches"
            leftButton={{ icon: 'burger', dot: true }}
            rightButton={{ icon: 'chat', count: 120 }}
          />
          <View style={styles.gap} />
          <NavBar
            logo
            leftButton={{ icon: 'back' }}
            rightButton={[{ icon: 'star', active: true }, { icon: 'options' }]}
          />
          <View style={styles.gap} />
          <NavBar
            title="Edit Profile"
            leftButton={{ icon: 'close' }}
            rightButton={{ text: 'Save' }}
          />
          <View style={styles.gap} />
          <HeaderBar headerText="Privacy Policy" goBack={noop} />
          <View style={styles.gap} />
          <HeaderBar headerText="Safety Tips" goBack={noop} iconClose />
        </Phone>
        <Phone>
          <View style={styles.badges}>
            <CountBadge count={3} />
            <CountBadge count={42} />
            <CountBadge count={100} />
            <CountBadge dot count={5} />
            <CountBadge count={0} showZero />
          </View>
          <View style={styles.logoStrip}>
            <Logo />
          </View>
          <View style={styles.photo}>
            <Notice type="alert" title="Photo Denied" text="Please upload another photo" />
          </View>
          <View style={styles.photo}>
            <Notice type="warning" title="Photo pending approval" width={300} />
          </View>
          <View style={styles.photo}>
            <Notice
              type="info"
              title="Photo pending approval"
              text="It will show soon"
              width={240}
            />
          </View>
        </Phone>
      </Section>
      <Section title="Text and page">
        <Phone>
          <Typography.BigHeadline>Big headline</Typography.BigHeadline>
          <Typography.Headline>Headline</Typography.Headline>
          <Typography.RegularText>Regular text</Typography.RegularText>
          <Typography.StrongText>Strong text</Typography.StrongText>
          <Typography.SecondaryText>Secondary text</Typography.SecondaryText>
          <Typography.LinkedText>Linked text</Typography.LinkedText>
          <Typography.SmallLinkedText>Small linked text</Typography.SmallLinkedText>
          <Typography.LabelText>Label text</Typography.LabelText>
          <Typography.InfoText>Info text</Typography.InfoText>
          <Typography.OptionsText>Options text</Typography.OptionsText>
        </Phone>
        <View style={[styles.phone, styles.pageFrame]}>
          <Body error onTryAgain={noop} />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * The phone width is a fixed 375, whatever the browser window measures. The gap style serves in
 * two ways: as a margin on buttons, and on an empty View that takes up 10 between bars. pageFrame
 * must come after phone in its style list, since its zero padding replaces the 12 there, and it
 * sets a height because content inside a scroll view has no bounded height to fill.
 */
const styles = StyleSheet.create({
  tile: { width: 96, margin: 4, alignItems: 'center' },
  tileDrawing: {
    width: 64,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#e0e0e0',
  },
  tileDark: { backgroundColor: '#181818' },
  phone: { width: 375, padding: 12, marginRight: 16, backgroundColor: '#F8F8F8' },
  flush: { paddingHorizontal: 0 },
  gap: { marginBottom: 10 },
  badges: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 12 },
  logoStrip: { backgroundColor: '#181818', padding: 8, alignItems: 'center', marginBottom: 12 },
  photo: {
    height: 110,
    backgroundColor: '#9db3c8',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 12,
  },
  pageFrame: { height: 520, padding: 0 },
  tileLabel: { fontSize: 10, color: '#555', marginTop: 2 },
});
