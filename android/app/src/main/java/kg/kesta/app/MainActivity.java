package kg.kesta.app;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.os.Build;
import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Android 15 and later draw every app edge to edge; earlier ones are asked to, so the
        // page's own insets handle the bars alike everywhere.
        EdgeToEdge.enable(this);
        super.onCreate(savedInstanceState);
        createNotificationChannel();
    }

    /**
     * The channel that Firebase shows the fund's messages in (the manifest names it); made at
     * every start, so its name follows the phone's language. Without it they land in "Miscellaneous".
     */
    private void createNotificationChannel() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationChannel channel = new NotificationChannel(
            getString(R.string.notification_channel_id),
            getString(R.string.notification_channel_name),
            NotificationManager.IMPORTANCE_HIGH
        );
        getSystemService(NotificationManager.class).createNotificationChannel(channel);
    }
}
