import React, { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AlertHost } from '../../src/platform/alert';
import { ToastHost } from '../../src/platform/toast';
import { Autocomplete, Avatar, Checkbox, MultiSlider, Radio, Separator, Steps } from '../../src/ui';
import { TextareaField, TextField, TextFieldPure, Toast } from '../../src/ui';
import { AlertModal } from '../../src/ui/controls/AlertModal';
import { BigLoader } from '../../src/ui/controls/BigLoader';
import { EndlessScroll } from '../../src/ui/controls/EndlessScroll';
import { InputStatusIcon } from '../../src/ui/controls/fields/InputStatusIcon';
import { Loader } from '../../src/ui/controls/Loader';
import { NoResultsView } from '../../src/ui/controls/photos/NoResultsView';
import { showUsersPhoto } from '../../src/ui/controls/photos/showUsersPhoto';
import { ZeroResult } from '../../src/ui/controls/photos/ZeroResult';
import { SwipeDetector } from '../../src/ui/controls/SwipeDetector';
import { Modal } from '../../src/ui/page';
import { DeckDemo } from './DeckDemo';
import { galleryPhoto, galleryStyles, gallerySection } from './Section';

/**
 * A page of the kit's lists, loaders, dialogs, fields, choices, slider, photos and swipe
 * area, each working, for checking them by eye and by hand in the browser build
 * (`?gallery=controls`). It is not part of the app.
 */

const noop = () => undefined;

const cities = ['Lisbon', 'Lismore', 'Lille', 'Lima', 'Linz', 'Liverpool', 'Porto', 'Paris'];

const Section = gallerySection('controls');

function Phone({ children, height }: { children: ReactNode; height?: number }) {
  return <View style={[styles.phone, height !== undefined && { height }]}>{children}</View>;
}

function SliderDemo() {
  const [ages, setAges] = useState<unknown[]>([25, 40]);
  const [distance, setDistance] = useState<unknown[]>([50]);
  return (
    <Phone>
      <MultiSlider
        title="Age"
        values={ages}
        min={18}
        max={99}
        sliderLength={280}
        onValuesChange={setAges}
      />
      <Text style={galleryStyles.caption}>{`Age range: ${ages.join(' to ')}`}</Text>
      <View style={styles.gap} />
      <MultiSlider
        title="Distance"
        inlineLabel
        inlineLabelFormatter={(values) => `${values[0]} km`}
        values={distance}
        min={5}
        max={500}
        sliderLength={280}
        onChange={setDistance}
      />
      <Text style={galleryStyles.caption}>{`Distance: ${distance[0]} km`}</Text>
      <View style={styles.gap} />
      <MultiSlider values={[30, 31]} min={18} max={99} sliderLength={280} title="Close labels" />
    </Phone>
  );
}

function AutocompleteDemo() {
  const [text, setText] = useState('');
  const [picked, setPicked] = useState('nothing');
  const options =
    text.length > 0
      ? cities
          .filter((city) => city.toLowerCase().startsWith(text.toLowerCase()))
          .map((city) => ({ value: city, label: city }))
      : [];
  return (
    <Phone height={420}>
      <Autocomplete
        label="Your city"
        placeholder="Start typing a city"
        value={text}
        options={options}
        onChangeText={setText}
        onCleanText={() => setText('')}
        onSelectItem={(city) => {
          setText(String(city));
          setPicked(String(city));
        }}
      />
      <Text style={galleryStyles.caption}>{`Picked: ${picked}`}</Text>
    </Phone>
  );
}

function FieldsDemo() {
  const [name, setName] = useState('Traveller');
  const [about, setAbout] = useState('');
  return (
    <Phone>
      <TextField
        label="Username"
        value={name}
        onChangeText={setName}
        onInputClear={() => setName('')}
        placeholder="Pick a name that other members will see on your profile"
      />
      <TextField label="E-mail" value="taken@travimo.test" success hasHelp={false} />
      <TextField
        label="Password"
        value="123"
        secureTextEntry
        error
        errorMessage="At least 6 characters"
        onInputClear={noop}
      />
      <TextField label="Checking" value="checking" loading />
      <TextField label="Disabled" value="" placeholder="Not editable" disabled />
      <View style={styles.pureRow}>
        <TextFieldPure value="" placeholder="Write a message to start a conversation now" />
      </View>
      <TextareaField
        label="About you"
        value={about}
        onChangeText={setAbout}
        placeholder="Tell the other members about your favourite trips and places"
      />
      <View style={styles.statusRow}>
        <InputStatusIcon loading />
        <InputStatusIcon success />
        <InputStatusIcon error clearInput={noop} />
      </View>
    </Phone>
  );
}

function ChoicesDemo() {
  const [gender, setGender] = useState('woman');
  const [agreed, setAgreed] = useState(false);
  return (
    <Phone>
      <Steps total={5} activeStep={2} />
      <Radio checked={gender === 'woman'} onPress={() => setGender('woman')}>
        Woman
      </Radio>
      <Radio checked={gender === 'man'} onPress={() => setGender('man')}>
        Man
      </Radio>
      <Checkbox checked={agreed} onChange={setAgreed}>
        I agree to the Terms of Use
      </Checkbox>
      <Separator>OR</Separator>
      <Separator>
        <ActivityIndicator size="small" />
      </Separator>
    </Phone>
  );
}

function LoadersDemo() {
  return (
    <>
      <Phone height={200}>
        <Loader />
      </Phone>
      <Phone height={400}>
        <Loader showHeader />
      </Phone>
      <Phone height={200}>
        <EndlessScroll showLoader>
          <Text>A list of profiles</Text>
        </EndlessScroll>
      </Phone>
      <Phone height={667}>
        <BigLoader ignoreRestartApp />
      </Phone>
    </>
  );
}

function PhotosDemo() {
  const silhouette = { width: 80, height: 80 };
  const round = { width: 80, height: 80, borderRadius: 40 };
  return (
    <>
      <Phone>
        <View style={styles.avatars}>
          <Avatar size={80} source={galleryPhoto} />
          <Avatar size={80} fallbackIcon="messages" />
          <Avatar size={80} gender="woman" />
          <Avatar size={80} gender="man" />
        </View>
        <View style={styles.avatars}>
          {showUsersPhoto('', 'man', round, silhouette)}
          {showUsersPhoto('', 'woman', round, { ...silhouette, strokeSize: 12 })}
          {showUsersPhoto(galleryPhoto, 'man', round, silhouette)}
        </View>
        <View style={styles.avatars}>
          {showUsersPhoto(galleryPhoto, 'man', styles.square, silhouette, undefined, {
            approved: 0,
            width: 160,
            noticeStyle: styles.notice,
          })}
          {showUsersPhoto(galleryPhoto, 'woman', styles.square, silhouette, undefined, {
            approved: 2,
            reject_comment2: 'Your face must show',
            width: 160,
            noticeStyle: styles.notice,
          })}
        </View>
      </Phone>
      <Phone height={667}>
        <NoResultsView
          titleText={
            <Text>
              <Text style={styles.count}>0 </Text>
              matches for your search
            </Text>
          }
          bottomText="Try a wider age range or another place"
          userGender="woman"
        />
      </Phone>
      <Phone height={667}>
        <ZeroResult
          titleText="Nobody has viewed you yet"
          bottomText="Members with a photo get more visits"
          userGender="man"
          onUploadPhoto={noop}
          onEditProfile={noop}
        />
      </Phone>
    </>
  );
}

function DialogsDemo() {
  const [modal, setModal] = useState(false);
  const [alert, setAlert] = useState(false);
  const [swipe, setSwipe] = useState('none');
  return (
    <Phone>
      <Pressable style={galleryStyles.action} onPress={() => setModal(true)}>
        <Text style={galleryStyles.actionText}>Open the popup card</Text>
      </Pressable>
      <Pressable style={galleryStyles.action} onPress={() => setAlert(true)}>
        <Text style={galleryStyles.actionText}>Open the alert</Text>
      </Pressable>
      <Pressable style={galleryStyles.action} onPress={() => Toast.show('Your feedback was sent')}>
        <Text style={galleryStyles.actionText}>Show a toast</Text>
      </Pressable>
      <SwipeDetector gestureStyle={styles.swipe} onSwipePerformed={setSwipe}>
        <Text style={styles.swipeText}>{`Swipe here. Last swipe: ${swipe}`}</Text>
      </SwipeDetector>
      <Modal visible={modal} onClose={() => setModal(false)}>
        <Text>Would you recommend Travimo to a friend?</Text>
      </Modal>
      <AlertModal
        modalVisible={alert}
        title="Discard changes?"
        subTitle="Your profile edits are not saved yet"
        buttonText="Keep editing"
        closeModal={() => setAlert(false)}
        secondButton
        actionButtonText="Discard"
        actionMethod={() => setAlert(false)}
      />
    </Phone>
  );
}

export function ControlsGallery() {
  return (
    <View style={galleryStyles.page}>
      <ScrollView contentContainerStyle={galleryStyles.content} testID="controls-gallery">
        <Section title="Slider">
          <SliderDemo />
        </Section>
        <Section title="Autocomplete">
          <AutocompleteDemo />
        </Section>
        <Section title="Fields">
          <FieldsDemo />
        </Section>
        <Section title="Choices">
          <ChoicesDemo />
        </Section>
        <Section title="Dialogs">
          <DialogsDemo />
        </Section>
        <Section title="Swipe deck">
          <DeckDemo />
        </Section>
        <Section title="Photos">
          <PhotosDemo />
        </Section>
        <Section title="Loaders">
          <LoadersDemo />
        </Section>
      </ScrollView>
      <ToastHost />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  phone: {
    width: 375,
    padding: 12,
    marginRight: 16,
    marginBottom: 16,
    backgroundColor: '#F8F8F8',
    alignItems: 'center',
    overflow: 'hidden',
  },
  gap: { height: 16 },
  pureRow: { backgroundColor: '#fff', marginVertical: 10 },
  statusRow: { flexDirection: 'row', width: 300, justifyContent: 'space-around', padding: 10 },
  avatars: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginBottom: 12,
  },
  square: { width: 160, height: 160 },
  notice: { position: 'absolute', bottom: 0, left: 0 },
  count: { color: '#e03737' },
  swipe: { alignSelf: 'stretch', height: 120, backgroundColor: '#e0e0e0' },
  swipeText: { padding: 12, color: '#404040' },
});
