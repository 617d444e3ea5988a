import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, LinkButton, PrimaryButton, SecondaryButton } from '../../src/ui/controls/buttons';
import { Icon, SvgIcon } from '../../src/ui/icons';
import { iconRegistry } from '../../src/ui/icons/registry';
import { svgDrawings } from '../../src/ui/icons/svgDrawings';

/**
 * A page of the kit's drawings and controls, for checking their look by eye in the browser
 * build (`?gallery=kit`). It is not part of the app.
 */

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`gallery-${title}`}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

/** A column as wide as the phone, for controls that are laid out against the window. */
function Phone({ children }: { children: ReactNode }) {
  return <View style={styles.phone}>{children}</View>;
}

const noop = () => undefined;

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

const paintedSvg = { width: 40, height: 40, color: '#404040', fill: '#DC2E29' };
const plainSvg = { width: 40, height: 40 };

const tabDrawings = Object.keys(svgDrawings).filter((name) => name.startsWith('tab_menu_'));

export function KitGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="kit-gallery">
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  content: { padding: 16 },
  section: { marginBottom: 24 },
  sectionTitle: { fontSize: 20, fontWeight: '600', color: '#222', marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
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
  gap: { marginBottom: 10 },
  tileLabel: { fontSize: 10, color: '#555', marginTop: 2 },
});
