/*
 * Picks a name at random from a fixed list; draws are independent, so the same name can come up
 * again.
 */
import { AppClock } from '@/platform/core/app_clock';

const NAMES = [
  'Aarav Kapoor',
  'Maya Fernandes',
  'Rohan Iyer',
  'Isha Malhotra',
  'Kabir Sethi',
  'Naina Bose',
  'Vihaan Rao',
  'Tara Menon',
  'Arjun Khanna',
  'Diya Chatterjee',
  'Reyansh Gill',
  'Anaya Pillai',
  'Ishaan Bhatt',
  'Myra Desai',
  'Advait Nair',
  'Saanvi Joshi',
  'Vivaan Reddy',
  'Kiara Dutta',
  'Ayaan Mehra',
  'Aditi Saxena',
  'Dhruv Arora',
  'Riya Banerjee',
  'Kian Verma',
  'Pari Sinha',
  'Atharv Kulkarni',
  'Anika Ghosh',
  'Shaurya Jain',
  'Meera Krishnan',
  'Aryan Chopra',
  'Zara Qureshi',
  'Lakshya Pandey',
  'Avni Mishra',
  'Rudra Thakur',
  'Nisha Hegde',
  'Yash Agarwal',
  'Sara Dsouza',
  'Neel Bhatia',
  'Kavya Shetty',
  'Om Trivedi',
  'Ira Mukherjee',
  'Krish Malik',
  'Siya Rathore',
  'Veer Chauhan',
  'Aarohi Das',
  'Samar Oberoi',
  'Tanvi Kaul',
  'Parth Goyal',
  'Mira Varghese',
  'Dev Sharma',
  'Leela Rajan',
];

/** A made-up full name for a quick account. */
export class CustomFetchRandomName {
  static readonly names: readonly string[] = NAMES;

  static onGet(): string {
    // With 50 names a random value of 0.5 gives index 25. The cap at the last index, 49, matters
    // only if the source ever returns 1, which would otherwise read past the end. The list must
    // not be empty.
    return NAMES[Math.min(NAMES.length - 1, Math.floor(AppClock.random() * NAMES.length))];
  }
}
