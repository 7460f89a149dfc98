package kg.kesta.app;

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
    }
}
