import { StyleSheet } from 'react-native';

/**
 * The frame of a sheet in which an outside service asks the person something (the browser's Google account
 * chooser, the device's reCAPTCHA check): a white sheet with rounded top corners, a header row, and its Cancel.
 */
export const serviceSheetStyles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 20,
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  close: { paddingVertical: 8, paddingHorizontal: 12 },
  closeText: { fontSize: 15, fontWeight: '600', color: '#1A73E8' },
});
