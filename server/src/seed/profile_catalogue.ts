import type { ProfileQuestionDef } from '../profile/profile_store';

/** The profile questions, in asking order. */
export const profileCatalogue: ProfileQuestionDef[] = [
  {
    id: 'pq-intro',
    type: 'intermediary',
    intermediaryType: 'text',
    title: 'Vertel ons wat meer over jezelf, dan krijg je dialogen die bij je passen.',
  },
  {
    id: 'pq-household',
    type: 'singleChoice',
    category: 'Wonen',
    title: 'Met wie woon je?',
    options: [
      'Alleen',
      'Met partner',
      'Met partner en kinderen',
      'Met huisgenoten',
      'Bij mijn ouders',
    ],
  },
  {
    id: 'pq-household-size',
    type: 'numeric',
    category: 'Wonen',
    title: 'Uit hoeveel personen bestaat je huishouden?',
    min: 1,
    max: 20,
  },
  {
    id: 'pq-home',
    type: 'singleChoice',
    category: 'Wonen',
    title: 'In wat voor woning woon je?',
    options: ['Appartement', 'Rijtjeshuis', 'Twee-onder-een-kap', 'Vrijstaand huis', 'Anders'],
  },
  {
    id: 'pq-work',
    type: 'singleChoice',
    category: 'Werk',
    title: 'Wat doe je in het dagelijks leven?',
    options: [
      'Ik werk in loondienst',
      'Ik ben ondernemer',
      'Ik studeer',
      'Ik ben met pensioen',
      'Iets anders',
    ],
  },
  {
    id: 'pq-work-hours',
    type: 'numeric',
    category: 'Werk',
    title: 'Hoeveel uur per week werk je?',
    max: 80,
  },
  {
    id: 'pq-break',
    type: 'intermediary',
    intermediaryType: 'image',
    title: 'Goed bezig! Nog een paar vragen over je vrije tijd.',
    imageUrl: '/static/pictures/dialogue_sports.png',
  },
  {
    id: 'pq-hobbies',
    type: 'multipleChoice',
    category: 'Vrije tijd',
    title: 'Wat doe je graag in je vrije tijd?',
    options: ['Sporten', 'Lezen', 'Gamen', 'Koken', 'Reizen', 'Muziek maken'],
  },
  {
    id: 'pq-sport',
    type: 'numeric',
    category: 'Vrije tijd',
    title: 'Hoe vaak per week sport je?',
    max: 21,
  },
  {
    id: 'pq-pets',
    type: 'multipleChoice',
    title: 'Welke huisdieren heb je?',
    options: ['Hond', 'Kat', 'Vissen', 'Vogels', 'Geen huisdieren'],
  },
  {
    id: 'pq-diet',
    type: 'singleChoice',
    title: 'Hoe zou je je eetpatroon omschrijven?',
    options: ['Ik eet alles', 'Flexitariër', 'Vegetarisch', 'Veganistisch'],
  },
];
