import type { DeepStrings } from '../webShape';
import type { landingEs } from '../es/landing';

export const landingEn: DeepStrings<typeof landingEs> = {
  meta: {
    title: 'tuvro · Challenges and events with your friends',
    description:
      'Private rooms for challenges and events with your friends: chat, achievements with a ranking, lists, polls and a history that keeps it all. Invite-only.',
  },
  nav: {
    label: 'Main navigation',
    how: 'How it works',
    rooms: 'Rooms',
    privacy: 'Privacy',
    download: 'Download',
  },
  hero: {
    badge: 'Invite-only',
    title: 'Your challenges and events, each in its own room',
    body: 'A room for every plan with your friends: the summit challenge, the town festival, the spring race. Chat, achievements, lists and polls in one place, and nothing gets lost when it’s over.',
    primary: 'Get the app',
    secondary: 'How it works',
  },
  mock: {
    alt: 'Sample challenge room: the chat with a freshly logged achievement and the log one tap away',
    roomName: 'Summer peaks',
    roomMeta: 'Challenge · 4 members',
    tabChat: 'Chat',
    tabLog: 'Log',
    msg1: 'Who’s up for Aneto on Saturday?',
    achievementBy: 'Kesa logged an achievement',
    achievement: 'Aneto · 3,404 m · 7 h 15 min',
    msg2: 'What a pace, Kesa. You’re in the lead.',
    msg3: 'Posets next. Who’s in?',
    input: 'Write a message…',
    log: 'Log an achievement',
  },
  problem: {
    title: 'A group chat isn’t enough',
    body: 'When the plan lives in the usual group chat, what matters gets lost among memes and voice notes, and when it’s over nothing is left in order.',
    items: [
      'The challenge’s scores end up in a spreadsheet nobody updates.',
      'Who brings what gets decided ten times and forgotten just as often.',
      'When it’s over, the photos and results are buried in the chat.',
    ],
  },
  how: {
    title: 'How it works',
    steps: [
      {
        title: 'Create the room',
        body: 'Pick a challenge or an event and give it a name, an icon and dates. For a challenge, tuvro suggests what to log.',
      },
      {
        title: 'Pass the link on',
        body: 'Anyone with the link can join. You can also invite people by email or with a personal link.',
      },
      {
        title: 'Talk',
        body: 'Each room has its own chat, with photos and replies, apart from all your other conversations.',
      },
      {
        title: 'Get things done',
        body: 'Log achievements with the room’s form, split up the list, vote and settle where to meet.',
      },
      {
        title: 'Keep the memories',
        body: 'When it’s over, the room moves to your history with everything in it. Doing it again? Duplicate it in a moment.',
      },
    ],
  },
  rooms: {
    title: 'Two kinds of room',
    challenge: {
      name: 'Challenge',
      body: 'A group commitment you log as you go: peaks, kilometres, books or whatever you set out to do.',
      features: [
        'A form made to measure: numbers, durations, photos, links…',
        'An optional ranking by number of achievements or by the total of one field',
        'A podium with gold, silver and bronze medals',
      ],
      rankingLabel: 'Ranking',
      rankingMode: 'Total altitude',
      podium: [
        { name: 'Kesa', value: '12,480 m' },
        { name: 'Orvo', value: '9,870 m' },
        { name: 'Dumi', value: '6,215 m' },
      ],
    },
    event: {
      name: 'Event',
      body: 'A one-off thing to organise: a dinner, a trip or the town festival.',
      features: [
        'Lists of who’s bringing what, with an owner',
        'Where we meet, with a map link',
        'RSVPs and polls to decide together',
      ],
      listTitle: 'Who’s bringing what',
      listMeta: 'Town festival · 3 of 4 taken',
      items: [
        { label: 'Lanterns', who: 'Dumi' },
        { label: 'Drinks', who: 'Tevo' },
        { label: 'Speaker', who: 'Orvo' },
      ],
      unclaimed: 'Ice · no owner yet',
      claim: 'I’ll take it',
    },
  },
  undo: {
    title: 'Everything can be undone',
    body: 'Every change to the room, its form, its ranking or its widgets is recorded. Anyone can see what changed and go back to an earlier version.',
    cardTitle: 'The form · Orvo',
    cardTime: 'Yesterday, 9:40 pm',
    added: 'Added the “Elevation gain” field',
    archived: 'Archived “Companions”. Achievements keep the data.',
    restore: 'Restore this version',
  },
  privacy: {
    title: 'Private for real',
    cards: [
      {
        title: 'Invite-only',
        body: 'Nobody finds your room without the link. Renew it whenever you like and the old one stops working.',
      },
      {
        title: 'Suggestions on your phone',
        body: 'When you describe a challenge, the form’s fields are suggested on the phone itself. Your text never leaves it.',
      },
      {
        title: 'Your photos, on your phone',
        body: 'Photos are kept on your phone, with a copy in the cloud for the rest of the room. You decide when they download.',
      },
    ],
  },
  memory: {
    title: 'The memories stay',
    body: 'When a room finishes, it moves to your history with its chat, achievements and photos. Doing it again next year? Duplicate it with its form, ranking and widgets.',
    rooms: [
      { name: 'Spring race', meta: 'Challenge · finished · 1,248 km' },
      { name: 'Town festival', meta: 'Event · finished · 23 members' },
    ],
    duplicate: 'Duplicate',
  },
  cta: {
    title: 'Start your first room',
    body: 'Get the app, create a room and pass the link on to your friends.',
    appStore: 'Download on the App Store',
    googlePlay: 'Get it on Google Play',
    preview: 'Download the Android test build',
    previewNote: 'An APK you install directly, without going through the store. It’s a test build: things may change or break.',
  },
  footer: {
    privacy: 'Privacy',
    terms: 'Terms',
    support: 'Support',
    language: 'Language',
  },
  legal: {
    privacy: 'Privacy policy',
    terms: 'Terms of use',
    support: 'Help and contact',
    pending: 'We’re preparing this page. Check back soon.',
    back: 'Back to home',
  },
};
