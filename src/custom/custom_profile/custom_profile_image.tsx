import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppImage, type AppImageSource, type ImageFit } from '@/platform/core/app_image';
import { Pictures } from '@/utils/app_assets';
import { pictureAddress } from '@/utils/media_address';

export { pictureAddress };

interface ProfileImageProps {
  image: string;
  /** The person's name, which a screen reader says for the picture; none where the name is said beside it. */
  alt?: string;
  fit?: ImageFit;
  /** Blurs the picture by this radius (a frosted backdrop). */
  blurRadius?: number;
  testID?: string;
}

function ProfilePicture(props: ProfileImageProps & { placeholder: AppImageSource }) {
  const address = pictureAddress(props.image);
  const [state, setState] = useState<{ address?: string; status: 'loading' | 'loaded' | 'failed' }>({
    address,
    status: 'loading',
  });
  if (state.address !== address) setState({ address, status: 'loading' });
  const testID = props.testID ?? 'profile-image';
  if (address === undefined) {
    return (
      <View style={styles.fill}>
        <AppImage
          source={props.placeholder}
          alt={props.alt}
          fit={props.fit ?? 'cover'}
          blurRadius={props.blurRadius}
          style={styles.fill}
          testID={`${testID}-placeholder`}
        />
      </View>
    );
  }
  const shown = state.status === 'loaded';
  return (
    <View style={styles.fill}>
      {state.status !== 'failed' ? (
        <AppImage
          source={{ uri: address }}
          alt={shown ? props.alt : undefined}
          fit={props.fit ?? 'cover'}
          blurRadius={props.blurRadius}
          style={[styles.fill, shown ? null : styles.hidden]}
          testID={testID}
          onLoad={() => setState({ address, status: 'loaded' })}
          onError={() => setState({ address, status: 'failed' })}
        />
      ) : null}
      {shown ? null : (
        <AppImage
          source={props.placeholder}
          alt={props.alt}
          fit="cover"
          blurRadius={props.blurRadius}
          style={StyleSheet.absoluteFill}
          testID={`${testID}-placeholder`}
        />
      )}
    </View>
  );
}

/** A user's picture; the user placeholder shows for a blank path, while loading and when loading fails. */
export function CustomProfileImage(props: ProfileImageProps) {
  return <ProfilePicture {...props} placeholder={Pictures.profilePlaceHolder} />;
}

/** A listener's picture; the listener placeholder shows for a blank path, while loading and when loading fails. */
export function CustomListenerProfileImage(props: ProfileImageProps) {
  return <ProfilePicture {...props} placeholder={Pictures.listenerPlaceHolder} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
