/*
 * Supplies the Hindi wording of the Learners page, with the English sentences as keys and the
 * picture ids as a second table. The last three entries are functions because Hindi puts the name
 * in a different place from English, so a name can't simply be added to the end of a fixed text.
 * The 1 to 24 characters and the limit of eight are written into the strings and don't follow any
 * constant.
 */
import type { LearnerCatalogue } from './en';

// The Learners page's texts in Hindi.

export const hi: LearnerCatalogue = {
  texts: {
    'Add a learner': 'बच्चा जोड़ें',
    'New learner': 'नया बच्चा',
    'Change learner': 'बच्चे की जानकारी बदलें',
    Name: 'नाम',
    Picture: 'तस्वीर',
    Save: 'सहेजें',
    Cancel: 'रद्द करें',
    Choose: 'चुनें',
    Change: 'बदलें',
    Delete: 'मिटाएँ',
    'Practising now': 'अभी अभ्यास कर रहा है',
    'A name of 1 to 24 characters, without <, > or invisible characters':
      '1 से 24 अक्षरों का नाम, <, > या अदृश्य अक्षरों के बिना',
    'Eight learners at most': 'ज़्यादा से ज़्यादा आठ बच्चे',
    'Their settings and every answer kept on this device are removed.':
      'इस डिवाइस पर रखी इसकी सेटिंग और सारे जवाब मिट जाएँगे।',
    'The learner could not be deleted. Try again later.':
      'बच्चे को मिटाया नहीं जा सका। बाद में फिर कोशिश करें।',
    'Learner deleted': 'बच्चा मिटा दिया गया',
    'These learners were saved by a newer version of the app, and cannot be changed here.':
      'ये बच्चे ऐप के नए संस्करण ने सहेजे थे, इन्हें यहाँ बदला नहीं जा सकता।',
    'Learner 1': 'बच्चा 1',
    'Part of the learners list could not be read. It is kept as it is, and the list cannot be changed here.':
      'बच्चों की सूची का कुछ हिस्सा पढ़ा नहीं जा सका। उसे जैसा है वैसा रखा गया है, और यहाँ सूची बदली नहीं जा सकती।',
  },
  pictures: {
    fox: 'लोमड़ी',
    owl: 'उल्लू',
    cat: 'बिल्ली',
    bear: 'भालू',
    frog: 'मेंढक',
    rabbit: 'खरगोश',
  },
  // The name comes first, as "को" has to follow it directly.
  deleteTitle: (name) => `${name} को मिटाएँ?`,
  // The name sits between the heading and the verb.
  homeButton: (name) => `बच्चे: अभी ${name} अभ्यास कर रहा है`,
  // With "को" after the name the verb keeps one form, whoever was deleted.
  goneElsewhere: (name) => `${name} को दूसरी विंडो में मिटा दिया गया`,
};
